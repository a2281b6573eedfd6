import { type ComponentRef, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, useWindowDimensions } from 'react-native';

import { AppTextInput } from '../ui/AppText';
import { colors } from '../ui/theme';

export interface SignInCredentialFieldsProps {
  email: string;
  password: string;
  onEmailChange: (text: string) => void;
  onPasswordChange: (text: string) => void;
}

/** The e-mail address and password boxes; the keyboard's next key goes from one to the other. */
export function SignInCredentialFields(props: SignInCredentialFieldsProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const passwordInput = useRef<ComponentRef<typeof AppTextInput>>(null);
  const inputStyle = [styles.input, { width: width * 0.85 }];
  return (
    <>
      <AppTextInput
        testID="signin-email"
        accessibilityLabel={t('text.email')}
        placeholder={t('text.email')}
        placeholderTextColor={colors.text}
        value={props.email}
        onChangeText={props.onEmailChange}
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
        value={props.password}
        onChangeText={props.onPasswordChange}
        secureTextEntry
        autoCapitalize="none"
        autoComplete="current-password"
        returnKeyType="done"
        onSubmitEditing={() => Keyboard.dismiss()}
        style={inputStyle}
      />
    </>
  );
}

const styles = StyleSheet.create({
  input: {
    height: 48,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.8)',
    paddingHorizontal: 20,
    marginBottom: 16,
    fontSize: 15,
    color: colors.darkGrey,
  },
});
