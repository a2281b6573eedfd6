import { type CSSProperties, createElement, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  STATIC_SPLASH_ID,
  WEB_SPLASH_BOTTOM_COLOUR,
  WEB_SPLASH_BOTTOM_GAP_PX,
  WEB_SPLASH_SIZES,
  WEB_SPLASH_SRCSET,
} from './webSplash';

const pictureStyle: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: `calc(100% - ${WEB_SPLASH_BOTTOM_GAP_PX}px)`,
  objectFit: 'cover',
};

/** Takes away the splash that index.html drew before the app's code had loaded. */
function removeStaticSplash(): void {
  document.getElementById(STATIC_SPLASH_ID)?.remove();
}

/**
 * The splash picture covering the window on white. It is the picture index.html already shows
 * (same candidates, so the same file from the cache), drawn as a plain image decoded at once,
 * so the page index.html drew is replaced without a blank frame.
 */
export function SplashPicture() {
  const onPicture = useCallback((image: HTMLImageElement | null) => {
    if (image?.complete) removeStaticSplash();
  }, []);
  return (
    <View style={styles.page}>
      {createElement('img', {
        ref: onPicture,
        srcSet: WEB_SPLASH_SRCSET,
        sizes: WEB_SPLASH_SIZES,
        alt: 'Velmora汽車',
        decoding: 'sync',
        fetchPriority: 'high',
        draggable: false,
        onLoad: removeStaticSplash,
        onError: removeStaticSplash,
        style: pictureStyle,
      })}
      <View style={styles.bottomStrip} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  bottomStrip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: WEB_SPLASH_BOTTOM_GAP_PX,
    backgroundColor: WEB_SPLASH_BOTTOM_COLOUR,
  },
});
