import { useEffect, useRef } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { runStartSequence } from './startSequence';
import { imageSource } from '../ui/images';
import { useRefuseBackAction } from '../core/useRefuseBackAction';

/** The first route: the splash picture while the app sets itself up. */
export function SplashScreen() {
  const { width, height } = useWindowDimensions();
  const started = useRef(false);
  useRefuseBackAction();

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    runStartSequence();
  }, []);

  return (
    <View testID="splash-screen" style={styles.page}>
      <Image
        source={imageSource('images/splash.png')}
        accessibilityLabel="Velmora汽車"
        style={{ width, height }}
        resizeMode="cover"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
