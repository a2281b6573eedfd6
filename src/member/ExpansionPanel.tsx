import Ionicons from '@expo/vector-icons/Ionicons';
import { type ReactNode, useEffect, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { colors } from '../ui/theme';

/** How long opening or closing a panel takes. */
export const PANEL_ANIMATION_MS = 200;

export interface ExpansionPanelProps {
  /** Always shown, left of the open/close arrow. */
  header: ReactNode;
  /** Drawn only while the panel is open. */
  children: ReactNode;
  open: boolean;
  /** Called by the open/close arrow. */
  onToggle: () => void;
  /** What the arrow is called for a screen reader, after "展開" or "收起". */
  label: string;
  testID: string;
  backgroundColor?: string;
  bodyStyle?: StyleProp<ViewStyle>;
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
}: ExpansionPanelProps) {
  const [turn] = useState(() => new Animated.Value(open ? 1 : 0));
  const [fade] = useState(() => new Animated.Value(open ? 1 : 0));
  useEffect(() => {
    const useNativeDriver = Platform.OS !== 'web';
    const to = open ? 1 : 0;
    const animation = Animated.parallel([
      Animated.timing(turn, { toValue: to, duration: PANEL_ANIMATION_MS, useNativeDriver }),
      Animated.timing(fade, { toValue: to, duration: PANEL_ANIMATION_MS, useNativeDriver }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [open, turn, fade]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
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
          <Animated.View style={{ transform: [{ rotate }] }}>
            <Ionicons name="chevron-down" size={24} color={colors.mediumGrey} />
          </Animated.View>
        </Pressable>
      </View>
      {open ? (
        <Animated.View testID={`${testID}-body`} style={[{ opacity: fade }, bodyStyle]}>
          {children}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  header: { flex: 1 },
  arrowButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
