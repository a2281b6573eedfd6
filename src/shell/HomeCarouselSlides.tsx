import { memo } from 'react';
import { View } from 'react-native';

import { CAROUSEL_SLIDES } from './homeContent';
import { imageSource } from '../ui/images';
import { Picture } from '../ui/Picture';

const LAST = CAROUSEL_SLIDES.length - 1;

/**
 * The row of slides between their two copies (see `SlideTrack`). Only the slide shown reaches
 * the screen readers; it is drawn again only when that slide or the size changes, once a slide
 * change has settled.
 */
export const HomeCarouselSlides = memo(function HomeCarouselSlides({
  width,
  height,
  current,
}: {
  width: number;
  height: number;
  current: number;
}) {
  const size = { width, height };
  const copy = (index: number) => (
    <View aria-hidden style={size}>
      <Picture source={imageSource(CAROUSEL_SLIDES[index]!)} resizeMode="stretch" style={size} />
    </View>
  );
  return (
    <>
      {copy(LAST)}
      {CAROUSEL_SLIDES.map((picture, index) => (
        <View key={index} aria-hidden={index !== current} style={size}>
          <Picture
            testID="home-carousel-slide"
            accessibilityLabel={`推廣圖片 ${index + 1}`}
            source={imageSource(picture)}
            resizeMode="stretch"
            style={size}
          />
        </View>
      ))}
      {copy(0)}
    </>
  );
});
