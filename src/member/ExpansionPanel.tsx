import Ionicons from '@expo/vector-icons/Ionicons';
import { type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { usePanelMotion } from './panelMotion';
import { colors } from '../ui/theme';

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
  const motion = usePanelMotion(open);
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
          <Animated.View style={motion.arrowStyle}>
            <Ionicons name="chevron-down" size={24} color={colors.mediumGrey} />
          </Animated.View>
        </Pressable>
      </View>
      {open ? (
        <Animated.View testID={`${testID}-body`} style={[motion.bodyStyle, bodyStyle]}>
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
