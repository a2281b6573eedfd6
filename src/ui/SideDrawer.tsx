import { type ReactNode, useLayoutEffect } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { restingClosedStyle } from './sideDrawerPlatform';
import { colors } from './theme';
import { useCloseOnBack } from './useCloseOnBack';
import { useDrawerDrag } from './useDrawerDrag';
import { MovingView, useDrawerPlace } from './useDrawerPlace';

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
  const place = useDrawerPlace(width, open);
  const { slideTo } = place;

  // Started before the frame is painted, so the slide starts with the tap's own frame.
  useLayoutEffect(() => slideTo(open), [open, slideTo]);

  const close = () => {
    slideTo(false);
    onClose();
  };
  useCloseOnBack(open, close);

  const [dragHandlers, dragging] = useDrawerDrag({
    place,
    width,
    open,
    letGo: (toOpen, motion) => {
      slideTo(toOpen, motion);
      if (toOpen !== open) (toOpen ? onOpen : onClose)();
    },
  });

  return (
    <View testID={testID} style={styles.box} {...dragHandlers}>
      <MovingView
        testID={testID && `${testID}-panel`}
        style={[styles.drawer, { width }, place.drawerStyle, drawerStyle]}
      >
        <View aria-hidden={!open} style={[styles.fill, !open && !dragging && restingClosedStyle()]}>
          {content}
        </View>
      </MovingView>
      <View aria-hidden={open} style={styles.fill}>
        {children}
      </View>
      <MovingView
        testID={testID && `${testID}-overlay`}
        aria-hidden={!open}
        style={[styles.overlay, place.overlayStyle, { pointerEvents: open ? 'auto' : 'none' }]}
      >
        <Pressable
          role="button"
          aria-label={overlayLabel}
          disabled={!open}
          onPress={close}
          style={styles.fill}
        />
      </MovingView>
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
