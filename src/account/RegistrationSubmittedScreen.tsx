/*
 * Shows three translated lines of thanks under the registration header. The header's back arrow
 * doesn't step back through the history: it calls a function that writes a display name into the
 * shared member in AppConfig and then resets the navigation to the home route. The page takes no
 * arguments and keeps no state.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { DEMO_DISPLAY_NAME } from './demoSignIn';
import { RegistrationHeader } from './RegistrationHeader';
import { AppConfig } from '../core/config/appConfig';
import { pushNamedAndRemoveUntil } from '../core/routing/navigation';
import { BackgroundPage } from '../ui/form/BackgroundPage';
import { SubmittedTexts } from '../ui/form/SubmittedTexts';
import { colors } from '../ui/theme';

/** Greets the applicant as the demonstration member and goes home, above the root only. */
function goHomeAsMember(): void {
  // The name is written before the navigation, so the home page can already read it when it first
  // draws.
  AppConfig.member.update({ displayName: DEMO_DISPLAY_NAME });
  pushNamedAndRemoveUntil('/home', '/');
}

/** The thank-you page after a member application has been sent. */
export function RegistrationSubmittedScreen() {
  const { t } = useTranslation();
  return (
    <View testID="registration-submitted" style={styles.page}>
      <RegistrationHeader onBack={goHomeAsMember} />
      <BackgroundPage image="images/background-signin.png">
        <SubmittedTexts
          color={colors.darkGrey}
          lines={[
            t('form.submitted.account_registration_submitted_1'),
            t('form.submitted.account_registration_submitted_2'),
            t('form.submitted.account_registration_submitted_3'),
          ]}
        />
      </BackgroundPage>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
