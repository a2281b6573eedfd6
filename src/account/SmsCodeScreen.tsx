import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, View, useWindowDimensions } from 'react-native';

import { phoneFieldBox } from './phoneFieldBox';
import { takeFirebaseUser } from './phoneMember';
import { PhonePage } from './PhonePage';
import { CODE_LENGTH, COUNTRY_CODE, handOverOf } from './phoneSignInHandOver';
import { serviceErrorText } from './serviceErrorText';
import { translate } from '../core/i18n/translations';
import { useRouteArgs } from '../core/routing/navigation';
import { phoneCredential, signInWithCredential } from '../service/identity';
import { AppText, AppTextInput } from '../ui/AppText';
import type { Done } from '../ui/form/LoadingButton';
import { showMessageToast } from '../ui/form/messageToast';
import { useControllerText, useTextController } from '../ui/form/textController';
import { colors } from '../ui/theme';

/** Takes the SMS code and signs in to Firebase with it. */
export function SmsCodeScreen() {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const args = useRouteArgs<'SmsCodeScreen'>();
  // Read once: the entry goes once the sign-in has succeeded, and this page may still be drawn.
  const [handOver] = useState(() => handOverOf(args.handOver));
  const code = useTextController();
  const text = useControllerText(code);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const confirm = async (done: Done) => {
    if (code.text === '') {
      showMessageToast(translate('form.empty_pincode'));
      done();
      return;
    }
    if (!handOver || args.verificationId === undefined) {
      done();
      return;
    }
    try {
      // Any length goes to the service as typed: it judges the code.
      const credential = await phoneCredential(args.verificationId, code.text);
      const { user } = await signInWithCredential(credential);
      takeFirebaseUser(handOver.member, user);
    } catch (error) {
      showMessageToast(serviceErrorText(error));
      done();
      return;
    }
    // A member who has gone back meanwhile is not taken anywhere.
    if (!shown.current) return;
    try {
      await handOver.onPhoneVerified();
    } catch (error) {
      showMessageToast(serviceErrorText(error));
      done();
    }
  };

  if (!handOver) return <View testID="sms-code-screen" style={styles.empty} />;

  return (
    <PhonePage
      testID="sms-code-screen"
      backgroundImage={handOver.backgroundImage}
      title={t('button.signin')}
      prompt={t('phone_signin.input_verification_code')}
      confirmCaption={t('button.confirm')}
      onConfirm={(done) => void confirm(done)}
    >
      <AppText testID="sms-code-sent" style={styles.sent}>
        {t('phone_signin.message_sent_verification_code', {
          code_length: String(CODE_LENGTH),
          country_code: COUNTRY_CODE,
          phone: args.phone ?? '',
        })}
      </AppText>
      <AppTextInput
        testID="sms-code-input"
        accessibilityLabel={t('phone_signin.input_verification_code')}
        value={text}
        onChangeText={(value) => {
          code.setText(value);
          if (value.length === CODE_LENGTH) Keyboard.dismiss();
        }}
        keyboardType="number-pad"
        returnKeyType="done"
        onSubmitEditing={() => Keyboard.dismiss()}
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        placeholder={t('phone_signin.input_verification_code')}
        placeholderTextColor={colors.text}
        numberOfLines={1}
        style={[phoneFieldBox, styles.input, { width: width * 0.6 }]}
      />
    </PhonePage>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1 },
  sent: { fontSize: 14, color: colors.darkGrey, textAlign: 'center', marginBottom: 24 },
  input: {
    paddingHorizontal: 12,
    fontSize: 22,
    letterSpacing: 6,
    textAlign: 'center',
    color: colors.darkGrey,
  },
});
