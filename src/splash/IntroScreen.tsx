import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IntroSlider } from './IntroSlider';
import { SlideList } from './slideList';
import type { ImagePath } from '../ui/images';
import { pushNamed } from '../core/navigation';
import { useRefuseBackAction } from '../core/useRefuseBackAction';

export const INTRO_SLIDES: readonly ImagePath[] = [
  'images/slider-banner-1.png',
  'images/slider-banner-2.png',
  'images/slider-banner-3.png',
  'images/slider-banner-4.png',
  'images/slider-banner-5.png',
];

/** Five introduction slides; the skip button opens the home route. */
export function IntroScreen() {
  // Closing the introduction would only uncover the splash, which has done its work and would
  // stay on screen for good: the back action leaves the member here instead.
  useRefuseBackAction();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [slides] = useState(() => SlideList.of(INTRO_SLIDES));

  return (
    <View testID="intro-screen" style={styles.page}>
      <IntroSlider
        slides={slides}
        width={width}
        height={height}
        topInset={insets.top}
        onSkip={() => pushNamed('/home')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
