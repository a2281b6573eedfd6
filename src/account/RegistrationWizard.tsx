import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Keyboard, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { failureText } from './failureText';
import { RegistrationHeader } from './RegistrationHeader';
import { animateScroll } from '../ui/smoothScroll';
import { replaceNamed } from '../core/navigation';
import { MemberRegistration, registerMember } from '../service/memberApi';
import { ConfirmDialog } from '../ui/ConfirmDialog';
import { imageSource } from '../ui/images';
import { colors } from '../ui/theme';
import { BackgroundPage } from '../ui/form/BackgroundPage';
import { dashDate } from '../ui/form/dateText';
import type { FieldSpec } from '../ui/form/fieldSpec';
import { INITIAL_GENDER } from '../ui/form/genderOptions';
import { type FormHandle, LabelledFieldList } from '../ui/form/LabelledFieldList';
import { type Done, LoadingButton } from '../ui/form/LoadingButton';
import { useTextController } from '../ui/form/textController';
import { emailValidator, requiredValidator } from '../ui/form/validators';

export const SCROLL_TO_TOP_MS = 200;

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
  const [today] = useState(() => dashDate(new Date()));
  const [birthDate, setBirthDate] = useState(today);
  const [gender, setGender] = useState(INITIAL_GENDER);
  const [step, setStep] = useState<1 | 2>(1);
  const form = useRef<FormHandle>(null);
  const scroll = useRef<ScrollView>(null);
  const scrollY = useRef(0);

  const fields: FieldSpec[] = [
    {
      name: 'name',
      label: t('form.member.name'),
      controller: name,
      keyboardType: 'text',
      obscureText: false,
      textInputAction: 'continue',
      required: true,
      validator: requiredValidator,
    },
    {
      name: 'phone_daytime',
      label: t('form.member.phone_daytime'),
      controller: phone,
      keyboardType: 'phone',
      obscureText: false,
      textInputAction: 'continue',
      required: true,
      validator: requiredValidator,
    },
    {
      name: 'email',
      label: t('form.member.email'),
      controller: email,
      keyboardType: 'email',
      obscureText: false,
      textInputAction: 'continue',
      required: true,
      validator: emailValidator,
    },
    {
      name: 'dob',
      label: t('form.member.dob'),
      custom: true,
      dateTime: today,
      maxDateTime: today,
      required: true,
      // The birth date starts as today with dashes (2021-05-17); a picked one is sent as the
      // date input hands it on, with slashes (2021/05/07). The backend takes both.
      onChanged: (picked) => setBirthDate(picked),
    },
    {
      name: 'gender',
      label: t('form.member.gender'),
      custom: true,
      required: true,
      onChanged: setGender,
    },
    {
      name: 'corresponding_address_1',
      label: t('form.member.corresponding_address'),
      controller: address1,
      keyboardType: 'text',
      obscureText: false,
      textInputAction: 'continue',
      required: true,
      showLabel: true,
      validator: requiredValidator,
    },
    {
      name: 'corresponding_address_2',
      label: t('form.member.corresponding_address'),
      controller: address2,
      keyboardType: 'text',
      obscureText: false,
      textInputAction: 'continue',
      required: false,
      showLabel: false,
    },
    {
      name: 'remarks_1',
      label: t('form.member.remarks'),
      controller: remarks1,
      keyboardType: 'text',
      obscureText: false,
      textInputAction: 'continue',
      required: false,
    },
    {
      name: 'remarks_2',
      label: t('form.member.remarks'),
      controller: remarks2,
      keyboardType: 'text',
      obscureText: false,
      textInputAction: 'done',
      required: false,
      showLabel: false,
    },
  ];

  const previous = (done: Done) => {
    if (step === 2) setStep(1);
    done();
  };

  const next = async (done: Done) => {
    if (step === 1) {
      Keyboard.dismiss();
      if (!form.current?.validate()) {
        done();
        return;
      }
      await animateScroll(
        (y) => scroll.current?.scrollTo({ y, animated: false }),
        scrollY.current,
        0,
        SCROLL_TO_TOP_MS,
      );
      setStep(2);
      done();
      return;
    }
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
      // The application stays as typed, and the member may send it again.
      void ConfirmDialog.show({ message: failureText(error), showCancel: false });
      done();
      return;
    }
    replaceNamed('/account-registration-submitted');
  };

  const readOnlyBlock = () =>
    step === 2 ? (
      <View
        testID="registration-read-only-block"
        style={[styles.block, { width }]}
        onStartShouldSetResponder={() => true}
      />
    ) : null;

  const stepButton = { width: width / 3, backgroundColor: 'transparent' } as const;

  return (
    <View testID="registration-wizard" style={styles.page}>
      <RegistrationHeader />
      <BackgroundPage image="images/background-signin.png">
        <ScrollView
          ref={scroll}
          testID="registration-scroll"
          onScroll={(event) => (scrollY.current = event.nativeEvent.contentOffset.y)}
          scrollEventThrottle={16}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.column}
        >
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
          <LabelledFieldList
            ref={form}
            fields={fields}
            separator=":"
            labelWidth={80}
            labelStyle={styles.label}
            inputBorder={styles.underline}
            sideInset={17}
            overlay={readOnlyBlock}
            editable={step === 1}
          />
          <View style={styles.end} />
        </ScrollView>
      </BackgroundPage>
      <View testID="registration-steps" style={styles.stepBar}>
        <LoadingButton
          testID="registration-previous"
          caption={t('button.prev_step')}
          {...stepButton}
          {...STEP_BUTTON}
          alignment="start"
          leading={
            <Image
              source={imageSource(
                step === 1 ? 'images/nav-prev.png' : 'images/nav-prev-active.png',
              )}
              style={styles.stepImage}
              resizeMode="contain"
            />
          }
          onPress={previous}
        />
        <LoadingButton
          testID="registration-next"
          caption={t('button.next_step')}
          {...stepButton}
          {...STEP_BUTTON}
          alignment="end"
          trailing={
            <Image
              source={imageSource('images/nav-next-active.png')}
              style={styles.stepImage}
              resizeMode="contain"
            />
          }
          onPress={(done) => void next(done)}
        />
      </View>
    </View>
  );
}

/** The look of the two step buttons: flat, square, small captions in dark grey. */
const STEP_BUTTON = {
  captionSize: 12,
  letterSpacing: 1,
  paddingHorizontal: 0,
  paddingVertical: 0,
  borderRadius: 0,
  captionColor: colors.darkGrey,
} as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  column: { paddingTop: 20 },
  heading: { alignItems: 'center', marginBottom: 10 },
  label: { color: colors.text, letterSpacing: 1, fontSize: 14 },
  underline: { borderBottomWidth: 1, borderBottomColor: colors.grey },
  block: { position: 'absolute', left: 0, top: 0, height: 100 },
  end: { height: 50 },
  stepBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    width: '100%',
    paddingHorizontal: 10,
  },
  stepImage: { width: 20, height: 20 },
});
