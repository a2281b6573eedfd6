import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '../ui/AppText';
import { imageSource } from '../ui/images';
import { colors } from '../ui/theme';

/** How long the member's QR code is valid. */
export const QR_VALID_MINUTES = 15;

/** A time as its minutes in two digits, ": " and its seconds in two digits ("15: 00"). */
export function validityText(totalSeconds: number): string {
  const minutes = Math.floor(totalSeconds / 60);
  const seconds = totalSeconds % 60;
  return `${String(minutes).padStart(2, '0')}: ${String(seconds).padStart(2, '0')}`;
}

/** The sample QR code and its validity time, which stays as it is while shown. */
export function QrCodePanel() {
  return (
    <View testID="qr-code-panel" style={styles.panel}>
      <Image
        testID="qr-code-picture"
        source={imageSource('images/sampleqrcode1.png')}
        accessibilityLabel="會員QR code"
        style={styles.picture}
        resizeMode="contain"
      />
      <View style={styles.line}>
        <AppText style={styles.label}>有效時間</AppText>
        <AppText testID="qr-code-validity" style={styles.time}>
          {validityText(QR_VALID_MINUTES * 60)}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center' },
  picture: { width: 160, height: 160 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 8 },
  // Light grey as dark as reaches 4.5:1 on white.
  label: { fontSize: 18, color: colors.mediumGrey },
  time: { fontSize: 25, color: colors.main },
});
