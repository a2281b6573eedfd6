import {
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { restingClosedStyle, slideDrawer } from './sideDrawerPlatform';
import { colors } from './theme';
import { useCloseOnBack } from './useCloseOnBack';
import { useDrawerDrag } from './useDrawerDrag';

export interface SideDrawerProps {
  open: boolean;
  /** A swipe opened the drawer. */
  onOpen: () => void;
  /** A tap on the dimmed page, a drag or the back button closed the drawer. */
  onClose: () => void;
  /** What the dimmed page is called as a button: it closes the drawer. */
  overlayLabel: string;
  width: number;
  /** The drawer's own box: its background and shadow. */
  drawerStyle?: StyleProp<ViewStyle>;
  /** What the drawer holds. */
  content: ReactNode;
  /** The page the drawer opens over. */
  children: ReactNode;
  /** The box's; its drawer is `<testID>-panel`, the dimming over the page `<testID>-overlay`. */
  testID?: string;
}

/** A slide from rest goes the whole way at the platform's own pace. */
const FROM_REST = { velocity: 0, share: 1 };

/**
 * A drawer that slides in from the left edge in front of the page, which it dims: a tap on the
 * dimmed page closes it, as does the back button, and it follows a drag either way (see
 * useDrawerDrag). Open or closed as its owner says. While closed, screen readers and the
 * keyboard reach only the page; while open, only the drawer and the dimmed page's button.
 */
export function SideDrawer({
  open,
  onOpen,
  onClose,
  overlayLabel,
  width,
  drawerStyle,
  content,
  children,
  testID,
}: SideDrawerProps) {
  const [position] = useState(() => new Animated.Value(open ? 0 : -width));
  // The dimming follows the drawer's place: none while closed, full once open.
  const opacity = useMemo(
    () =>
      position.interpolate({ inputRange: [-width, 0], outputRange: [0, 1], extrapolate: 'clamp' }),
    [position, width],
  );
  // Where the drawer rests or slides to; unset while a finger holds it.
  const heading = useRef<boolean | undefined>(open);
  const sliding = useRef<Animated.CompositeAnimation | undefined>(undefined);
  const placedWidth = useRef(width);

  // A new width puts the drawer at once where it rests now.
  useEffect(() => {
    if (placedWidth.current === width) return;
    placedWidth.current = width;
    sliding.current?.stop();
    heading.current = open;
    position.setValue(open ? 0 : -width);
  }, [open, position, width]);

  const slideTo = useCallback(
    (toOpen: boolean, motion = FROM_REST) => {
      if (heading.current === toOpen) return;
      heading.current = toOpen;
      sliding.current?.stop();
      sliding.current = slideDrawer(position, toOpen ? 0 : -width, motion);
      sliding.current.start();
    },
    [position, width],
  );

  // Started before the frame is painted, so the slide's first step is in the tap's own frame.
  useLayoutEffect(() => slideTo(open), [open, slideTo]);

  const close = () => {
    slideTo(false);
    onClose();
  };
  useCloseOnBack(open, close);

  const [dragHandlers, dragging] = useDrawerDrag({
    position,
    width,
    open,
    grab: () => {
      sliding.current?.stop();
      heading.current = undefined;
    },
    letGo: (toOpen, motion) => {
      slideTo(toOpen, motion);
      if (toOpen !== open) (toOpen ? onOpen : onClose)();
    },
  });

  return (
    <View testID={testID} style={styles.box} {...dragHandlers}>
      <Animated.View
        testID={testID && `${testID}-panel`}
        style={[styles.drawer, { width, transform: [{ translateX: position }] }, drawerStyle]}
      >
        <View aria-hidden={!open} style={[styles.fill, !open && !dragging && restingClosedStyle()]}>
          {content}
        </View>
      </Animated.View>
      <View aria-hidden={open} style={styles.fill}>
        {children}
      </View>
      <Animated.View
        testID={testID && `${testID}-overlay`}
        aria-hidden={!open}
        style={[styles.overlay, { opacity, pointerEvents: open ? 'auto' : 'none' }]}
      >
        <Pressable
          role="button"
          aria-label={overlayLabel}
          disabled={!open}
          onPress={close}
          style={styles.fill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  fill: { flex: 1 },
  // In front of the dimmed page, though first for the keyboard and screen readers.
  drawer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    zIndex: 1,
    backgroundColor: colors.white,
  },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    // Half black: the page stays readable behind it.
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
});
