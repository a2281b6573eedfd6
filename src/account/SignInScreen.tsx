import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { remembersCredentials, setRememberMe, signInWithDemoAccount } from './demoSignIn';
import { mailtoAddress } from './forgottenPasswordMail';
import { OtherSignInWays } from './OtherSignInWays';
import { completePhoneSignIn } from './phoneMember';
import { keepHandOver } from './phoneSignInHandOver';
import { serviceErrorText } from './serviceErrorText';
import { SignInCredentialFields } from './SignInCredentialFields';
import { SignInOptionsRow } from './SignInOptionsRow';
import { useBackOverSplashGoesHome } from './useBackOverSplashGoesHome';
import { AppConfig } from '../core/config/appConfig';
import { log } from '../core/diagnostics/log';
import { translate } from '../core/i18n/translations';
import { openAddress } from '../core/platform/openAddress';
import {
  pushNamed,
  pushNamedAndRemoveUntil,
  pushScreen,
  replaceNamedAsOnly,
} from '../core/routing/navigation';
import { prepareSignIn } from '../service/identity';
import { AppIcon } from '../ui/AppIcon';
import { AppText } from '../ui/AppText';
import { ConfirmDialog } from '../ui/ConfirmDialog';
import { BackgroundPage } from '../ui/form/BackgroundPage';
import { type Done, LoadingButton } from '../ui/form/LoadingButton';
import { hideMessageToast, showMessageToast } from '../ui/form/messageToast';
import { type ImagePath } from '../ui/images';
import { LoadingBox } from '../ui/LoadingBox';
import { OrDivider } from '../ui/OrDivider';
import { TextLink } from '../ui/TextLink';
import { colors } from '../ui/theme';

export const WRONG_CREDENTIALS_MESSAGE = '請輸入有效的電郵地址或密碼';
/** The wait inside the sign-in, after the button's own second. */
export const SIGN_IN_WAIT_MS = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const SIGN_IN_BACKGROUND: ImagePath = 'images/background-signin.png';

/** Home, with every page above the splash removed: the back arrow's way out. */
function goHome() {
  pushNamedAndRemoveUntil('/home', '/');
}

/** The sign-in hub: the demonstration e-mail account, the member application, other ways in. */
export function SignInScreen() {
  const { t } = useTranslation();
  const [member] = useState(() => AppConfig.member);
  const [prefilled] = useState(() => remembersCredentials(member));
  const [email, setEmail] = useState(prefilled ? (member.email ?? '') : '');
  const [password, setPassword] = useState(prefilled ? member.password : '');
  const [rememberMe, setRememberMeShown] = useState(member.rememberedLogin.rememberMe === true);
  const [busy, setBusy] = useState(false);
  const shown = useRef(true);
  useBackOverSplashGoesHome(goHome);

  useEffect(() => {
    prepareSignIn();
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  /**
   * Every sign-in ends on the main route, in place of the page on top; a failure told on the way
   * (a wrong password, a refused code) leaves with the sign-in pages. The shell the member came
   * from (the gate and the bar's application button open this page over it) goes too: it cannot
   * be gone back to, and kept under the new one it would hold a second copy of every area.
   */
  const openHome = () => {
    hideMessageToast();
    replaceNamedAsOnly('/home');
  };

  /** A social sign-in ends on the main route; its result is the service's own business. */
  const onSocialSuccess = () => {
    if (shown.current) openHome();
  };

  const onSocialError = (error: unknown) => {
    const text = serviceErrorText(error);
    log.debug(`Login Cancelled: ${text}`);
    showMessageToast(text);
    if (shown.current) setBusy(false);
  };

  /** Runs once Firebase has accepted the SMS code; the code page is then on top. */
  const onPhoneVerified = async () => {
    await completePhoneSignIn(member);
    openHome();
  };

  const openPhoneSignIn = () =>
    pushScreen('PhoneSignInScreen', {
      handOver: keepHandOver({ member, backgroundImage: SIGN_IN_BACKGROUND, onPhoneVerified }),
    });

  const signIn = async (done: Done) => {
    Keyboard.dismiss();
    setBusy(true);
    await wait(SIGN_IN_WAIT_MS);
    const fail = (message: string) => {
      showMessageToast(message);
      setBusy(false);
      done();
    };
    if (email === '') return fail(translate('form.invalid_email'));
    if (password === '') return fail(translate('form.empty_password'));
    if (signInWithDemoAccount(member, email, password)) {
      openHome();
      return;
    }
    fail(WRONG_CREDENTIALS_MESSAGE);
  };

  const toggleRememberMe = () => {
    const next = !rememberMe;
    setRememberMe(member, next);
    setRememberMeShown(next);
  };

  const forgotPassword = () => {
    void ConfirmDialog.show({
      message: t('forget_password.confirm_dialog'),
      onConfirm: () =>
        openAddress(
          mailtoAddress(AppConfig.supportRecipients, {
            subject: translate('forget_password.title'),
            body: translate('forget_password.body', { email }),
          }),
        ),
    });
  };

  return (
    <View testID="signin-screen" style={styles.page}>
      <BackgroundPage image={SIGN_IN_BACKGROUND}>
        <BackHomeBar />
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <SignInCredentialFields
            email={email}
            password={password}
            onEmailChange={setEmail}
            onPasswordChange={setPassword}
          />
          <SignInOptionsRow
            rememberMe={rememberMe}
            onToggleRememberMe={toggleRememberMe}
            onForgotPassword={forgotPassword}
          />
          <SignInSubmit busy={busy} onPress={(done) => void signIn(done)} />
          <RegisterRow />
          <OrDivider style={styles.divider} />
          <OtherSignInWays
            onSocialSuccess={onSocialSuccess}
            onSocialError={onSocialError}
            onPhone={openPhoneSignIn}
          />
        </ScrollView>
      </BackgroundPage>
    </View>
  );
}

/** The top bar: only the back arrow, which goes home. */
function BackHomeBar() {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.topBar, { paddingTop: insets.top }]}>
      <Pressable
        testID="signin-back"
        accessibilityRole="button"
        accessibilityLabel="返回主頁"
        hitSlop={8}
        onPress={goHome}
        style={styles.back}
      >
        <AppIcon name="chevron-back" size={28} color={colors.darkBlue} />
      </Pressable>
    </View>
  );
}

/** The sign-in button, or a spinner in its place while the sign-in runs. */
function SignInSubmit({ busy, onPress }: { busy: boolean; onPress: (done: Done) => void }) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  return (
    <View style={styles.buttonSlot}>
      {busy ? (
        <View testID="signin-busy" style={[styles.busy, { width: width * 0.95 }]}>
          <LoadingBox />
        </View>
      ) : (
        <LoadingButton
          testID="signin-submit"
          caption={t('button.signin')}
          width={width * 0.95}
          onPress={onPress}
        />
      )}
    </View>
  );
}

/** "No account yet?" and the link to the member application. */
function RegisterRow() {
  const { t } = useTranslation();
  return (
    <View style={styles.registerRow}>
      <AppText style={styles.question}>{t('signin.question_no_account')}</AppText>
      <TextLink
        testID="signin-register"
        text={t('button.register')}
        onPress={() => {
          // A message of this page (a refused password, say) is not about the application.
          hideMessageToast();
          pushNamed('/account-registration');
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  topBar: { backgroundColor: 'transparent' },
  back: { width: 48, height: 48, justifyContent: 'center', alignItems: 'center', marginLeft: 4 },
  column: { alignItems: 'center', paddingTop: 40, paddingBottom: 40 },
  question: { color: colors.darkGrey, fontSize: 14 },
  buttonSlot: { marginTop: 20, marginBottom: 12, minHeight: 48, justifyContent: 'center' },
  busy: { height: 48 },
  registerRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  divider: { marginTop: 24 },
});
