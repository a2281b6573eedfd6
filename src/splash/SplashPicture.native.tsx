import { Image, StyleSheet, View } from 'react-native';

import { releaseStartScreen } from '../core/platform/startScreen';
import { imageSource } from '../ui/images';
import { colors } from '../ui/theme';

/**
 * The splash picture covering the whole screen, on the navy of its own edges. The phone's start
 * screen, in that navy too, goes once the picture is drawn (or could not be).
 */
export function SplashPicture() {
  return (
    <View style={styles.page}>
      <Image
        source={imageSource('images/splash.png')}
        accessibilityLabel="Velmora汽車"
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        onLoadEnd={releaseStartScreen}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkBlue },
});
