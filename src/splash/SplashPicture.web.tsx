import { useLayoutEffect, useRef } from 'react';
import { type HostInstance, StyleSheet, View } from 'react-native';

import { SplashPicture as BundledSplashPicture } from './SplashPicture.native';
import { STATIC_SPLASH_ID, WEB_SPLASH_BOTTOM_COLOUR, WEB_SPLASH_BOTTOM_GAP_PX } from './webSplash';

const LABEL = 'Velmora汽車';

let picture: HTMLImageElement | null | undefined;

/**
 * The picture element of the splash that index.html drew before any script ran. The app takes
 * that very element over, so the picture is neither decoded nor painted a second time.
 */
function staticPicture(): HTMLImageElement | null {
  if (picture === undefined) {
    picture = document.querySelector<HTMLImageElement>(`#${STATIC_SPLASH_ID} img`);
    if (picture) {
      picture.alt = LABEL;
      picture.draggable = false;
      Object.assign(picture.style, {
        position: 'absolute',
        top: '0',
        left: '0',
        width: '100%',
        height: `calc(100% - ${WEB_SPLASH_BOTTOM_GAP_PX}px)`,
        objectFit: 'cover',
      });
    }
  }
  return picture;
}

/** The splash drawn by index.html moves into the app without a blank frame. */
function AdoptedSplashPicture({ image }: { image: HTMLImageElement }) {
  const holder = useRef<HostInstance>(null);
  useLayoutEffect(() => {
    const node = holder.current as unknown as HTMLElement | null;
    if (!node) return;
    node.prepend(image);
    document.getElementById(STATIC_SPLASH_ID)?.remove();
  }, [image]);
  return (
    <View ref={holder} style={styles.page}>
      <View style={styles.bottomStrip} />
    </View>
  );
}

/** The splash picture covering the window on white. */
export function SplashPicture() {
  const image = staticPicture();
  // A page without the drawn splash (a development page of another origin) draws its own.
  return image ? <AdoptedSplashPicture image={image} /> : <BundledSplashPicture />;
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
