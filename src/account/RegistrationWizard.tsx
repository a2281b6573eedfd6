/*
 * Runs one form through two steps, with `step` deciding whether the fields can be edited, which
 * title shows and what the next button does. The texts live in controllers, and birth date and
 * gender in state, all held here, so they outlast the change of step and a failed send. Next
 * validates in step 1 and sends in step 2; previous only leads from step 2 back to step 1. Every
 * handler gets a `done` from its button and calls it on each path that stays on this page.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { failureText } from './failureText';
import { registrationFields } from './registrationFields';
import { RegistrationHeader } from './RegistrationHeader';
import { RegistrationStepBar } from './RegistrationStepBar';
import { replaceNamed } from '../core/routing/navigation';
import { MemberRegistration, registerMember } from '../service/memberApi';
import { ConfirmDialog } from '../ui/ConfirmDialog';
import { BackgroundPage } from '../ui/form/BackgroundPage';
import { dashDate } from '../ui/form/dateText';
import { INITIAL_GENDER } from '../ui/form/genderOptions';
import { type FormHandle, LabelledFieldList } from '../ui/form/LabelledFieldList';
import { type Done, LoadingButton } from '../ui/form/LoadingButton';
import { useTextController } from '../ui/form/textController';
import { colors } from '../ui/theme';
import { useScrollToTop } from '../ui/useScrollToTop';

/**
 * The member application in two steps: the form, then the same form read-only to confirm;
 * next in the second step sends it and opens the thank-you page.
 */
export function RegistrationWizard() {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const name = useTextController();
  const phone = useTextController();
  const email = useTextController();
  const address1 = useTextController();
  const address2 = useTextController();
  const remarks1 = useTextController();
  const remarks2 = useTextController();
  // Worked out on the first render only, so a form left open past midnight keeps its date. It is
  // also the initial birth date, which is therefore what gets sent if the applicant picks none.
  const [today] = useState(() => dashDate(new Date()));
  const [birthDate, setBirthDate] = useState(today);
  const [gender, setGender] = useState(INITIAL_GENDER);
  const [step, setStep] = useState<1 | 2>(1);
  const form = useRef<FormHandle>(null);
  const { scrollProps, scrollToTop } = useScrollToTop();

  const fields = registrationFields(
    {
      name,
      phone,
      email,
      address1,
      address2,
      remarks1,
      remarks2,
      today,
      onBirthDate: (picked) => setBirthDate(picked),
      onGender: setGender,
    },
    t,
  );

  const previous = (done: Done) => {
    // In step 1 there is nothing to go back to, so the press only releases the button.
    if (step === 2) setStep(1);
    done();
  };

  /** Step 1: checks the form and shows it read-only at its top. */
  const confirm = async (done: Done) => {
    Keyboard.dismiss();
    // A form handle that isn't attached yet gives undefined, which counts as not valid and keeps
    // step 1.
    if (!form.current?.validate()) {
      done();
      return;
    }
    // Awaited before the step changes, so the applicant starts checking from the first field. The
    // button is released last, once step 2 has been set.
    await scrollToTop();
    setStep(2);
    done();
  };

  /** Step 2: sends the application; a refusal leaves it as typed, to be sent again. */
  const send = async (done: Done) => {
    // The texts are read from the controllers at the moment of sending, while birth date and
    // gender come from the state of the current render.
    const registration = new MemberRegistration({
      displayName: name.text,
      phone: phone.text,
      email: email.text,
      birthDate,
      gender,
      correspondingAddress1: address1.text,
      correspondingAddress2: address2.text,
      remarks1: remarks1.text,
      remarks2: remarks2.text,
    });
    try {
      await registerMember(registration);
    } catch (error) {
      // The dialog isn't awaited, so the button is released while the message is still open. The
      // step stays at 2 and no text is cleared.
      void ConfirmDialog.show({ message: failureText(error), showCancel: false });
      done();
      return;
    }
    // No `done` here: on success the page is replaced together with its button.
    replaceNamed('/account-registration-submitted');
  };

  // Both branches are async, and `void` drops their promise because the button learns of the end
  // through `done`.
  const next = (done: Done) => void (step === 1 ? confirm(done) : send(done));

  return (
    <View testID="registration-wizard" style={styles.page}>
      <RegistrationHeader />
      <BackgroundPage image="images/background-signin.png">
        <ScrollView
          {...scrollProps}
          testID="registration-scroll"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.column}
        >
          <StepTitle step={step} />
          <LabelledFieldList
            ref={form}
            fields={fields}
            separator=":"
            labelWidth={80}
            labelStyle={styles.label}
            inputBorder={styles.underline}
            sideInset={17}
            overlay={() => (step === 2 ? <ReadOnlyBlock width={width} /> : null)}
            editable={step === 1}
          />
          <View style={styles.end} />
        </ScrollView>
      </BackgroundPage>
      <RegistrationStepBar step={step} onPrevious={previous} onNext={next} />
    </View>
  );
}

/** The raised title over the form: what the step asks of the member. */
function StepTitle({ step }: { step: 1 | 2 }) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // The title borrows the button's look, and its press hands `done` straight back. The 34 taken
  // off the width is twice the form's side inset of 17, so on a window 390 wide the title is 356
  // wide, in line with the fields.
  return (
    <View style={styles.heading}>
      <LoadingButton
        testID="registration-title"
        caption={
          step === 1
            ? t('title.screen.account_registration')
            : t('title.screen.confirm_information')
        }
        elevation={10}
        width={width - 34}
        onPress={(done) => done()}
      />
    </View>
  );
}

/** Laid over each field in the second step, so nothing in it takes a touch. */
function ReadOnlyBlock({ width }: { width: number }) {
  // Returning true claims the touch as it starts, before an input under the block can have it.
  // Ways in other than touch are held off by the list's `editable` prop.
  return (
    <View
      testID="registration-read-only-block"
      style={[styles.block, { width }]}
      onStartShouldSetResponder={() => true}
    />
  );
}

/**
 * The block is positioned absolutely, so it adds no height to the field and the layout doesn't
 * jump between the steps. It reaches 100 down from the top, so a taller field would need a larger
 * value.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  column: { paddingTop: 20 },
  heading: { alignItems: 'center', marginBottom: 10 },
  label: { color: colors.text, letterSpacing: 1, fontSize: 14 },
  underline: { borderBottomWidth: 1, borderBottomColor: colors.grey },
  block: { position: 'absolute', left: 0, top: 0, height: 100 },
  end: { height: 50 },
});
