import { startTransition, useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IntroSlider } from './IntroSlider';
import { SlideList } from './slideList';
import { pushNamed } from '../core/routing/navigation';
import { useRefuseBackAction } from '../core/routing/useRefuseBackAction';
import type { ImagePath } from '../ui/images';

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
  // The page opens over the splash in one go. The slider comes right after, as a transition
  // drawn in slices: in the browser its first drawing (the app's first scroll view, pictures
  // and button) also compiles their code, and would otherwise hold the page in that one go.
  const [sliderShown, setSliderShown] = useState(false);
  useEffect(() => startTransition(() => setSliderShown(true)), []);

  return (
    <View testID="intro-screen" style={styles.page}>
      {sliderShown ? (
        <IntroSlider
          slides={slides}
          width={width}
          height={height}
          topInset={insets.top}
          onSkip={() => pushNamed('/home')}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
