import { useNavigation } from '@react-navigation/native';
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Modal, Platform, Pressable, StyleSheet } from 'react-native';

import { type ImagePath, imageSource } from '../ui/images';
import { Picture } from '../ui/Picture';

/** How long the viewer takes to fade in. */
export const VIEWER_FADE_MS = 200;

/** Navigator actions that mean "back" (the system back action, the browser's back button). */
const BACK_ACTIONS: ReadonlySet<string> = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

export interface ImageViewerOverlayProps {
  /** The picture shown; the viewer is closed while there is none. */
  picture: ImagePath | undefined;
  onClose: () => void;
}

/**
 * A picture over the whole screen, scaled to fit, on a dark veil that fades in. A tap anywhere
 * closes it.
 */
export function ImageViewerOverlay({ picture, onClose }: ImageViewerOverlayProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const open = picture !== undefined;
  // Keeps the last picture while the modal goes away.
  const [shown, setShown] = useState(picture);
  if (picture !== undefined && picture !== shown) setShown(picture);

  useEffect(() => {
    if (!open) return;
    opacity.setValue(0);
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: VIEWER_FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [open, opacity]);

  return (
    <Modal
      transparent
      visible={open}
      animationType="none"
      onRequestClose={onClose}
      statusBarTranslucent
      aria-label="相片"
    >
      <Animated.View testID="image-viewer" style={[styles.screen, { opacity }]}>
        <Pressable
          testID="image-viewer-veil"
          accessibilityRole="button"
          accessibilityLabel="關閉相片"
          onPress={onClose}
          style={styles.veil}
        >
          {shown ? (
            <Picture
              testID="image-viewer-picture"
              source={imageSource(shown)}
              resizeMode="contain"
              style={styles.picture}
            />
          ) : null}
        </Pressable>
      </Animated.View>
    </Modal>
  );
}

/**
 * The viewer for one screen: `show(picture)` opens it over the screen and resolves once it has
 * closed again; the screen draws `viewer`. While it is open, a back action (the system's, or
 * the browser's back button) closes the viewer instead of the screen.
 */
export function useImageViewer(): {
  show: (picture: ImagePath) => Promise<void>;
  viewer: ReactElement;
} {
  const navigation = useNavigation();
  const [picture, setPicture] = useState<ImagePath>();
  const openRef = useRef(false);
  const waiting = useRef<(() => void)[]>([]);

  const close = useCallback(() => {
    openRef.current = false;
    setPicture(undefined);
    const done = waiting.current;
    waiting.current = [];
    for (const resolve of done) resolve();
  }, []);

  const show = useCallback(
    (next: ImagePath) =>
      new Promise<void>((resolve) => {
        waiting.current.push(resolve);
        openRef.current = true;
        setPicture(next);
      }),
    [],
  );

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (openRef.current && BACK_ACTIONS.has(event.data.action.type)) {
          event.preventDefault();
          close();
        }
      }),
    [navigation, close],
  );

  // Whoever waits for a viewer of a screen that has gone is let go.
  useEffect(
    () => () => {
      const done = waiting.current;
      waiting.current = [];
      for (const resolve of done) resolve();
    },
    [],
  );

  return { show, viewer: <ImageViewerOverlay picture={picture} onClose={close} /> };
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Sized explicitly: on the web a picture without a size takes the file's own size.
  picture: { width: '100%', height: '100%' },
});
