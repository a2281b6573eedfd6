import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { aheadBodyStyle } from './aheadBody';
import { PanelMotionView, usePanelMotion } from './panelMotion';
import { whenIdle } from '../core/platform/whenIdle';
import { AppIcon } from '../ui/AppIcon';
import { hiddenBoxPointerEvents } from '../ui/hiddenPageStyle';
import { colors } from '../ui/theme';

export interface ExpansionPanelProps {
  /** Always shown, left of the open/close arrow. */
  header: ReactNode;
  /** Drawn while the panel is open (and, with `buildAhead`, kept hidden while it is closed). */
  children: ReactNode;
  open: boolean;
  /** Called by the open/close arrow. */
  onToggle: () => void;
  /** What the arrow is called for a screen reader, after "展開" or "收起". */
  label: string;
  testID: string;
  backgroundColor?: string;
  bodyStyle?: StyleProp<ViewStyle>;
  /**
   * Builds the body of the closed panel while the app is idle and keeps it hidden (out of sight,
   * the keyboard's reach and the screen readers' tree, taking no room), so the tap that opens the
   * panel only shows it. Closing the panel still throws the body away: it opens again as new.
   */
  buildAhead?: boolean;
}

/**
 * One panel of an expansion list: the header with its arrow, and under it the body while open.
 * The arrow turns and the body fades in over 200 ms.
 */
export function ExpansionPanel({
  header,
  children,
  open,
  onToggle,
  label,
  testID,
  backgroundColor = colors.white,
  bodyStyle,
  buildAhead = false,
}: ExpansionPanelProps) {
  const motion = usePanelMotion(open);
  const ready = useBodyBuiltAhead(buildAhead, open);
  const body = (
    <PanelMotionView
      testID={open ? `${testID}-body` : undefined}
      aria-hidden={!open}
      pointerEvents={hiddenBoxPointerEvents(open)}
      style={[motion.bodyStyle, bodyStyle]}
    >
      {children}
    </PanelMotionView>
  );
  return (
    <View testID={testID} style={{ backgroundColor }}>
      <View style={styles.headerRow}>
        <View style={styles.header}>{header}</View>
        <Pressable
          testID={`${testID}-toggle`}
          accessibilityRole="button"
          accessibilityLabel={`${open ? '收起' : '展開'}${label}`}
          accessibilityState={{ expanded: open }}
          aria-expanded={open}
          onPress={onToggle}
          style={styles.arrowButton}
        >
          <PanelMotionView style={motion.arrowStyle}>
            <AppIcon name="chevron-down" size={24} color={colors.mediumGrey} />
          </PanelMotionView>
        </Pressable>
      </View>
      {open || ready ? (
        buildAhead ? (
          // The same elements whether shown or built ahead, so opening keeps what was built:
          // this box hides a body built ahead.
          <View style={!open && styles.aheadBody}>{body}</View>
        ) : (
          body
        )
      ) : null}
    </View>
  );
}

/**
 * How long building a body ahead waits for the app to be idle: a page that keeps drawing (a
 * carousel, a marquee) may leave no idle time, and the body should still be ready soon.
 */
const BUILD_AHEAD_WAIT_MS = 300;

/**
 * Whether the closed body has been built ahead: once the app is idle after the panel is drawn
 * or closed (at the latest after BUILD_AHEAD_WAIT_MS). It is built in one go, not in a
 * transition: a transition is thrown away and begun again whenever something else redraws, and
 * the web toolkit's modals (the forms' pickers) add their layer to the page while being drawn,
 * so every discarded attempt would leave one behind. Closing drops the body in the same render,
 * so the next opening never shows what the member typed before.
 */
function useBodyBuiltAhead(buildAhead: boolean, open: boolean): boolean {
  const [ready, setReady] = useState(false);
  const [wasOpen, setWasOpen] = useState(open);
  if (open !== wasOpen) {
    setWasOpen(open);
    if (!open) setReady(false);
  }
  useEffect(() => {
    if (!buildAhead || open || ready) return;
    let wanted = true;
    whenIdle(() => {
      if (wanted) setReady(true);
    }, BUILD_AHEAD_WAIT_MS);
    return () => {
      wanted = false;
    };
  }, [buildAhead, open, ready]);
  return buildAhead && ready;
}

const styles = StyleSheet.create({
  // Not drawn, not focusable, not read, and taking no room.
  aheadBody: aheadBodyStyle,
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  header: { flex: 1 },
  arrowButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
