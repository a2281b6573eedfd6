import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, View, useWindowDimensions } from 'react-native';

import { phoneFieldBox } from './phoneFieldBox';
import { setPhoneNumber } from './phoneMember';
import { PhonePage } from './PhonePage';
import {
  COUNTRY_CODE,
  PHONE_LENGTH,
  VERIFICATION_TIMEOUT_SECONDS,
  handOverOf,
} from './phoneSignInHandOver';
import { serviceErrorText } from './serviceErrorText';
import { translate } from '../core/i18n/translations';
import { useRouteArgs } from '../core/routing/navigation';
import type { InternalScreenName, SmsCodeArgs } from '../core/routing/routeNames';
import { verifyPhoneNumber } from '../service/identity';
import { AppText, AppTextInput } from '../ui/AppText';
import type { FieldSpec } from '../ui/form/fieldSpec';
import { toolkitKeyboard } from '../ui/form/fieldSpec';
import type { Done } from '../ui/form/LoadingButton';
import { showMessageToast } from '../ui/form/messageToast';
import { useControllerText, useTextController } from '../ui/form/textController';
import { colors } from '../ui/theme';

const SMS_CODE_SCREEN: InternalScreenName = 'SmsCodeScreen';

/**
 * Takes a Hong Kong phone number and has Firebase send an SMS code to it; once the code is
 * on its way, the code page takes this page's place.
 */
export function PhoneSignInScreen() {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const navigation = useNavigation();
  const args = useRouteArgs<'PhoneSignInScreen'>();
  // Read once: the entry goes once the sign-in has succeeded, and this page may still be drawn.
  const [handOver] = useState(() => handOverOf(args.handOver));
  const phone = useTextController();
  const text = useControllerText(phone);
  const shown = useRef(true);
  const lastVerificationId = useRef<string | undefined>(undefined);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const field: FieldSpec = {
    controller: phone,
    label: t('text.phone'),
    keyboardType: 'number',
    obscureText: false,
    textInputAction: 'done',
    required: false,
    showLabel: false,
    onChanged: (value) => {
      if (value.length === PHONE_LENGTH) Keyboard.dismiss();
    },
  };

  const confirm = (done: Done) => {
    const typed = phone.text;
    if (typed === '') {
      showMessageToast(translate('form.empty_phone'));
      done();
      return;
    }
    // Only the length is checked: the service judges the number itself.
    if (typed.length !== PHONE_LENGTH) {
      showMessageToast(translate('form.invalid_phone'));
      done();
      return;
    }
    if (!handOver || args.handOver === undefined) {
      done();
      return;
    }
    const handOverKey = args.handOver;
    const phoneNumber = setPhoneNumber(handOver.member, typed);
    const fail = (error: unknown) => {
      showMessageToast(serviceErrorText(error));
      done();
    };
    // The service reports most failures through its callback, but the call itself may throw
    // too (a malformed number, a service not set up): either way the member reads the failure
    // and has the button back.
    verifyPhoneNumber(phoneNumber, VERIFICATION_TIMEOUT_SECONDS, {
      // The member types the code even when the phone has read it by itself.
      verificationCompleted: () => undefined,
      verificationFailed: fail,
      codeSent: (verificationId) => {
        // A member who has gone back meanwhile stays where they are.
        if (!shown.current) return;
        const next: SmsCodeArgs = { handOver: handOverKey, verificationId, phone: typed };
        navigation.dispatch(StackActions.replace(SMS_CODE_SCREEN, { ...next }));
      },
      codeAutoRetrievalTimeout: (verificationId) => {
        lastVerificationId.current = verificationId;
      },
    }).catch(fail);
  };

  if (!handOver) return <View testID="phone-signin-screen" style={styles.empty} />;

  return (
    <PhonePage
      testID="phone-signin-screen"
      backgroundImage={handOver.backgroundImage}
      title={t('button.signin')}
      prompt={t('phone_signin.input_phone_number')}
      confirmCaption={t('button.confirm')}
      onConfirm={confirm}
    >
      <View style={[styles.row, { width: width * 0.85 }]}>
        <View style={[phoneFieldBox, styles.prefix]}>
          <AppText style={styles.prefixText}>{COUNTRY_CODE}</AppText>
        </View>
        <AppTextInput
          testID="phone-signin-input"
          accessibilityLabel={field.label}
          placeholder={field.label}
          placeholderTextColor={colors.text}
          value={text}
          onChangeText={(value) => {
            field.controller?.setText(value);
            field.onChanged?.(value);
          }}
          secureTextEntry={field.obscureText}
          keyboardType={toolkitKeyboard(field.keyboardType)}
          returnKeyType="done"
          onSubmitEditing={() => Keyboard.dismiss()}
          autoComplete="tel-national"
          numberOfLines={1}
          style={[phoneFieldBox, styles.input]}
        />
      </View>
    </PhonePage>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  prefix: {
    width: 60,
    justifyContent: 'center',
    alignItems: 'center',
  },
  prefixText: { fontSize: 16, color: colors.darkGrey },
  input: {
    flex: 1,
    paddingHorizontal: 12,
    fontSize: 18,
    textAlign: 'center',
    color: colors.darkGrey,
  },
});
