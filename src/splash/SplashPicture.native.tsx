import { Image, StyleSheet, View } from 'react-native';

import { imageSource } from '../ui/images';

/** The splash picture covering the whole screen on white. */
export function SplashPicture() {
  return (
    <View style={styles.page}>
      <Image
        source={imageSource('images/splash.png')}
        accessibilityLabel="Velmora汽車"
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
