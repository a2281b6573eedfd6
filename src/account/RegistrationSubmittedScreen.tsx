import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { DEMO_DISPLAY_NAME } from './demoSignIn';
import { RegistrationHeader } from './RegistrationHeader';
import { AppConfig } from '../core/appConfig';
import { pushNamedAndRemoveUntil } from '../core/navigation';
import { AppText } from '../ui/AppText';
import { colors } from '../ui/theme';
import { BackgroundPage } from '../ui/form/BackgroundPage';

/** Greets the applicant as the demonstration member and goes home, above the root only. */
function goHomeAsMember(): void {
  AppConfig.member.displayName = DEMO_DISPLAY_NAME;
  AppConfig.notifyMemberChanged();
  pushNamedAndRemoveUntil('/home', '/');
}

/** The thank-you page after a member application has been sent. */
export function RegistrationSubmittedScreen() {
  const { t } = useTranslation();
  return (
    <View testID="registration-submitted" style={styles.page}>
      <RegistrationHeader onBack={goHomeAsMember} />
      <BackgroundPage image="images/background-signin.png">
        <View style={styles.column}>
          <AppText accessibilityRole="header" style={styles.first}>
            {t('form.submitted.account_registration_submitted_1')}
          </AppText>
          <AppText style={styles.line}>
            {t('form.submitted.account_registration_submitted_2')}
          </AppText>
          <AppText style={styles.line}>
            {t('form.submitted.account_registration_submitted_3')}
          </AppText>
        </View>
      </BackgroundPage>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 15, padding: 20 },
  first: { fontSize: 42, fontWeight: '600', color: colors.darkGrey, textAlign: 'center' },
  line: { fontSize: 24, fontWeight: '500', color: colors.darkGrey, textAlign: 'center' },
});
