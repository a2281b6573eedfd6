import Ionicons from '@expo/vector-icons/Ionicons';
import { type ComponentRef, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { remembersCredentials, setRememberMe, signInWithDemoAccount } from './demoSignIn';
import { FacebookSignInButton } from './FacebookSignInButton';
import { mailtoAddress } from './forgottenPasswordMail';
import { GoogleSignInButton } from './GoogleSignInButton';
import { completePhoneSignIn } from './phoneMember';
import { keepHandOver } from './phoneSignInHandOver';
import { serviceErrorText } from './serviceErrorText';
import { useBackOverSplashGoesHome } from './useBackOverSplashGoesHome';
import { AppConfig } from '../core/appConfig';
import { log } from '../core/log';
import { pushNamed, pushNamedAndRemoveUntil, pushScreen, replaceNamed } from '../core/navigation';
import { openAddress } from '../core/openAddress';
import { translate } from '../core/translations';
import { prepareSignIn } from '../service/identity';
import { AppText, AppTextInput } from '../ui/AppText';
import { ConfirmDialog } from '../ui/ConfirmDialog';
import { DividerLine } from '../ui/DividerLine';
import { type ImagePath, imageSource } from '../ui/images';
import { LoadingBox } from '../ui/LoadingBox';
import { colors } from '../ui/theme';
import { BackgroundPage } from '../ui/form/BackgroundPage';
import { type Done, LoadingButton } from '../ui/form/LoadingButton';
import { hideMessageToast, showMessageToast } from '../ui/form/messageToast';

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
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [member] = useState(() => AppConfig.member);
  const [prefilled] = useState(() => remembersCredentials(member));
  const [email, setEmail] = useState(prefilled ? (member.email ?? '') : '');
  const [password, setPassword] = useState(prefilled ? member.password : '');
  const [rememberMe, setRememberMeShown] = useState(member.rememberedLogin.rememberMe === true);
  const [busy, setBusy] = useState(false);
  const passwordInput = useRef<ComponentRef<typeof AppTextInput>>(null);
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
   * Every sign-in ends on the main route; a failure told on the way (a wrong password, a
   * refused code) leaves with the sign-in pages.
   */
  const openHome = () => {
    hideMessageToast();
    replaceNamed('/home');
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

  const inputStyle = [styles.input, { width: width * 0.85 }];

  return (
    <View testID="signin-screen" style={styles.page}>
      <BackgroundPage image={SIGN_IN_BACKGROUND}>
        <View style={[styles.topBar, { paddingTop: insets.top }]}>
          <Pressable
            testID="signin-back"
            accessibilityRole="button"
            accessibilityLabel="返回主頁"
            hitSlop={8}
            onPress={goHome}
            style={styles.back}
          >
            <Ionicons name="chevron-back" size={28} color={colors.darkBlue} />
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <AppTextInput
            testID="signin-email"
            accessibilityLabel={t('text.email')}
            placeholder={t('text.email')}
            placeholderTextColor={colors.text}
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => passwordInput.current?.focus()}
            style={inputStyle}
          />
          <AppTextInput
            ref={passwordInput}
            testID="signin-password"
            accessibilityLabel={t('text.password')}
            placeholder={t('text.password')}
            placeholderTextColor={colors.text}
            value={password}
            onChangeText={setPassword}
            secureTextEntry
            autoCapitalize="none"
            autoComplete="current-password"
            returnKeyType="done"
            onSubmitEditing={() => Keyboard.dismiss()}
            style={inputStyle}
          />
          <View style={[styles.optionsRow, { width: width * 0.85 }]}>
            <Pressable
              testID="signin-remember-me"
              accessibilityRole="checkbox"
              accessibilityLabel={t('checkbox.remember_me')}
              accessibilityState={{ checked: rememberMe }}
              aria-checked={rememberMe}
              hitSlop={8}
              onPress={toggleRememberMe}
              style={styles.checkRow}
            >
              <Ionicons
                name={rememberMe ? 'checkbox' : 'square-outline'}
                size={22}
                color={colors.darkBlue}
              />
              <AppText style={styles.optionText}>{t('checkbox.remember_me')}</AppText>
            </Pressable>
            <Pressable
              testID="signin-forgot-password"
              accessibilityRole="link"
              accessibilityLabel={t('button.forget_password')}
              hitSlop={8}
              onPress={forgotPassword}
              style={styles.link}
            >
              <AppText style={styles.linkText}>{t('button.forget_password')}</AppText>
            </Pressable>
          </View>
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
                onPress={(done) => void signIn(done)}
              />
            )}
          </View>
          <View style={styles.registerRow}>
            <AppText style={styles.optionText}>{t('signin.question_no_account')}</AppText>
            <Pressable
              testID="signin-register"
              accessibilityRole="link"
              accessibilityLabel={t('button.register')}
              hitSlop={8}
              onPress={() => pushNamed('/account-registration')}
              style={styles.link}
            >
              <AppText style={styles.linkText}>{t('button.register')}</AppText>
            </Pressable>
          </View>
          <View style={styles.divider}>
            <View style={styles.dividerLine}>
              <DividerLine color={colors.darkGrey} />
            </View>
            <AppText style={styles.orText}>{t('text.or')}</AppText>
            <View style={styles.dividerLine}>
              <DividerLine color={colors.darkGrey} />
            </View>
          </View>
          <AppText accessibilityRole="header" style={styles.socialHeading}>
            {t('signin.social_login')}
          </AppText>
          <View style={styles.socialRow}>
            <GoogleSignInButton onSuccess={onSocialSuccess} onError={onSocialError} />
            <FacebookSignInButton onSuccess={onSocialSuccess} onError={onSocialError} />
            <Pressable
              testID="signin-phone"
              accessibilityRole="button"
              accessibilityLabel="使用電話號碼登入"
              onPress={openPhoneSignIn}
              style={styles.socialButton}
            >
              <Image
                source={imageSource('images/icon-phone-verification.png')}
                style={styles.socialIcon}
                resizeMode="contain"
              />
            </Pressable>
          </View>
        </ScrollView>
      </BackgroundPage>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  topBar: { backgroundColor: 'transparent' },
  back: { width: 48, height: 48, justifyContent: 'center', alignItems: 'center', marginLeft: 4 },
  column: { alignItems: 'center', paddingTop: 40, paddingBottom: 40 },
  input: {
    height: 48,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.8)',
    paddingHorizontal: 20,
    marginBottom: 16,
    fontSize: 15,
    color: colors.darkGrey,
  },
  optionsRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44 },
  optionText: { color: colors.darkGrey, fontSize: 14 },
  link: { minHeight: 44, justifyContent: 'center' },
  linkText: { color: colors.darkBlue, fontSize: 14, textDecorationLine: 'underline' },
  buttonSlot: { marginTop: 20, marginBottom: 12, minHeight: 48, justifyContent: 'center' },
  busy: { height: 48 },
  registerRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  divider: { flexDirection: 'row', alignItems: 'center', marginTop: 24, paddingHorizontal: 20 },
  dividerLine: { flex: 1, overflow: 'hidden' },
  orText: { marginHorizontal: 12, color: colors.darkGrey },
  socialHeading: { marginTop: 16, color: colors.darkGrey, fontSize: 14 },
  socialRow: { flexDirection: 'row', justifyContent: 'center', gap: 24, marginTop: 16 },
  socialButton: { width: 48, height: 48, justifyContent: 'center', alignItems: 'center' },
  socialIcon: { width: 41, height: 41 },
});
