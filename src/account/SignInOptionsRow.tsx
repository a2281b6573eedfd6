import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppIcon } from '../ui/AppIcon';
import { AppText } from '../ui/AppText';
import { TextLink } from '../ui/TextLink';
import { colors } from '../ui/theme';

export interface SignInOptionsRowProps {
  rememberMe: boolean;
  onToggleRememberMe: () => void;
  onForgotPassword: () => void;
}

/** Below the password: the "remember me" box at the left, the forgotten-password link at the right. */
export function SignInOptionsRow(props: SignInOptionsRowProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.row, { width: width * 0.85 }]}>
      <Pressable
        testID="signin-remember-me"
        accessibilityRole="checkbox"
        accessibilityLabel={t('checkbox.remember_me')}
        accessibilityState={{ checked: props.rememberMe }}
        aria-checked={props.rememberMe}
        hitSlop={8}
        onPress={props.onToggleRememberMe}
        style={styles.checkRow}
      >
        <AppIcon
          name={props.rememberMe ? 'checkbox' : 'square-outline'}
          size={22}
          color={colors.darkBlue}
        />
        <AppText style={styles.checkText}>{t('checkbox.remember_me')}</AppText>
      </Pressable>
      <TextLink
        testID="signin-forgot-password"
        text={t('button.forget_password')}
        onPress={props.onForgotPassword}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44 },
  checkText: { color: colors.darkGrey, fontSize: 14 },
});
