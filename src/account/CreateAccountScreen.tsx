/*
 * Renders the form that asks a signed-in member for a name and a gender, and creates the account
 * from them. The two inputs take different paths: the typed name stays in the text controller
 * until submission, while a gender choice is written to the member at once. Pressing the button
 * runs confirm, which checks the name, calls createAccount, and then either opens /home or shows
 * the failure in a dialog. Each path that stays on the screen calls done() to hand the button
 * back.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { createAccount, setMemberGender } from './accountCreation';
import { failureText } from './failureText';
import { AppConfig } from '../core/config/appConfig';
import { translate } from '../core/i18n/translations';
import { pushNamedAndRemoveUntil } from '../core/routing/navigation';
import { ConfirmDialog } from '../ui/ConfirmDialog';
import { BackgroundPage } from '../ui/form/BackgroundPage';
import type { FieldSpec } from '../ui/form/fieldSpec';
import { INITIAL_GENDER } from '../ui/form/genderOptions';
import { LabelledFieldList } from '../ui/form/LabelledFieldList';
import { type Done, LoadingButton } from '../ui/form/LoadingButton';
import { useTextController } from '../ui/form/textController';
import { requiredValidator } from '../ui/form/validators';
import { hasVisibleText } from '../ui/form/visibleText';
import { PageHeader } from '../ui/PageHeader';
import { colors } from '../ui/theme';

/** Completes the signed-in member with a name and a gender and creates it at the backend. */
export function CreateAccountScreen() {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const name = useTextController();
  // The gender input starts at "0"; so does the member.
  const [member] = useState(() => {
    // Done in the state initializer so that later renders do not repeat it; in the component body,
    // each render would reset a chosen gender. The state also keeps the member that was current
    // when the screen opened.
    setMemberGender(AppConfig.member, INITIAL_GENDER);
    return AppConfig.member;
  });

  const fields: FieldSpec[] = [
    {
      name: 'name',
      label: t('form.member.name'),
      controller: name,
      keyboardType: 'text',
      obscureText: false,
      textInputAction: 'done',
      required: true,
      validator: requiredValidator,
    },
    {
      name: 'gender',
      label: t('form.member.gender'),
      custom: true,
      required: true,
      // The choice goes straight onto the member, which is why confirm hands createAccount the
      // name but no gender.
      onChanged: (value) => setMemberGender(member, value),
    },
  ];

  const confirm = async (done: Done) => {
    Keyboard.dismiss();
    // Looks for visible text, not just a non-empty string, so a single space or a zero-width space
    // is refused without a request. A name that passes is handed on as typed, untrimmed.
    if (!hasVisibleText(name.text)) {
      // The dialog is not awaited, so done() runs while it is still open.
      void ConfirmDialog.show({ message: translate('form.invalid_required'), showCancel: false });
      done();
      return;
    }
    try {
      await createAccount(member, name.text);
    } catch (error) {
      // The typed name stays, and the member may try again.
      void ConfirmDialog.show({ message: failureText(error), showCancel: false });
      done();
      return;
    }
    // Reached only after a successful creation. This screen leaves the stack, so the path needs no
    // done().
    pushNamedAndRemoveUntil('/home', '/');
  };

  // The "handled" setting lets a tap on the button work at once while the keyboard is open,
  // instead of only closing it. The button takes 90 percent of the window's width, so 351 of 390.
  return (
    <View testID="create-account-screen" style={styles.page}>
      <PageHeader
        backgroundImage
        title={t('title.screen.create_account')}
        elevation={10}
        toolkitBackIcon
      />
      <BackgroundPage image="images/background-success.png">
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <LabelledFieldList
            fields={fields}
            separator=" "
            labelWidth={80}
            labelStyle={styles.label}
            inputBorder={styles.underline}
            sideInset={17}
          />
          <View style={styles.submit}>
            <LoadingButton
              testID="create-account-submit"
              caption={t('button.confirm_and_submit')}
              captionColor={colors.white}
              elevation={10}
              letterSpacing={1}
              width={width * 0.9}
              onPress={(done) => void confirm(done)}
            />
          </View>
        </ScrollView>
      </BackgroundPage>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  column: { paddingTop: 20 },
  label: { color: colors.text, letterSpacing: 1, fontSize: 14 },
  underline: { borderBottomWidth: 1, borderBottomColor: colors.grey },
  submit: { alignItems: 'center', marginTop: 30, marginBottom: 50 },
});
