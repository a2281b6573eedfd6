/*
 * Lays out the alternative sign-in buttons in a row and passes their outcomes up. Google and
 * Facebook carry out their sign-in themselves and share one success and one error callback, while
 * the phone button only reports its press.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { FacebookSignInButton } from './FacebookSignInButton';
import { GoogleSignInButton } from './GoogleSignInButton';
import { AppText } from '../ui/AppText';
import { PictureButton } from '../ui/PictureButton';
import { colors } from '../ui/theme';

export interface OtherSignInWaysProps {
  /**
   * Takes no arguments: the identity result and the Facebook user data that the buttons pass are
   * dropped here, so the parent cannot tell from this call which provider was used.
   */
  onSocialSuccess: () => void;
  onSocialError: (error: unknown) => void;
  onPhone: () => void;
}

/** The sign-in screen's foot: a heading over the Google, Facebook and phone buttons. */
export function OtherSignInWays({ onSocialSuccess, onSocialError, onPhone }: OtherSignInWaysProps) {
  const { t } = useTranslation();
  return (
    <>
      <AppText accessibilityRole="header" style={styles.heading}>
        {t('signin.social_login')}
      </AppText>
      <View style={styles.row}>
        <GoogleSignInButton onSuccess={onSocialSuccess} onError={onSocialError} />
        <FacebookSignInButton onSuccess={onSocialSuccess} onError={onSocialError} />
        <PictureButton
          testID="signin-phone"
          picture="images/icon-phone-verification.png"
          label="使用電話號碼登入"
          onPress={onPhone}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: 16, color: colors.darkGrey, fontSize: 14 },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 24, marginTop: 16 },
});
