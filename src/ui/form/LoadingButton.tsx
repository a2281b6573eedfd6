import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle, useWindowDimensions } from 'react-native';

import { AppText } from '../AppText';
import { LoadingBox } from '../LoadingBox';
import { colors } from '../theme';

/** How long a press shows the loading box before the handler runs. */
export const LOADING_BUTTON_DELAY_MS = 1000;

/** Ends the button's loading state; the handler calls it whenever the screen stays. */
export type Done = () => void;

export interface LoadingButtonProps {
  caption: string;
  onPress: (done: Done) => void;
  /** Runs the handler at once, without the loading state. */
  immediate?: boolean;
  /** Default: the screen width. */
  width?: number;
  backgroundColor?: string;
  captionColor?: string;
  captionSize?: number;
  letterSpacing?: number;
  paddingHorizontal?: number;
  paddingVertical?: number;
  borderRadius?: number;
  elevation?: number;
  /** Where the content sits across the button. */
  alignment?: 'center' | 'start' | 'end';
  leading?: ReactNode;
  trailing?: ReactNode;
  /** Lays a transparent block 70 high over the button that takes every tap. */
  blocked?: boolean;
  /** Read by screen readers; the caption when absent. */
  accessibilityLabel?: string;
  testID?: string;
}

const JUSTIFY: Record<NonNullable<LoadingButtonProps['alignment']>, ViewStyle['justifyContent']> = {
  center: 'center',
  start: 'flex-start',
  end: 'flex-end',
};

/**
 * The button of every action that takes time. A press shows the loading box in its place and
 * runs the handler a second later; the box stays until the handler calls `done`, so the
 * action cannot be started twice.
 */
export function LoadingButton({
  caption,
  onPress,
  immediate = false,
  width,
  backgroundColor = colors.main,
  captionColor = colors.white,
  captionSize = 16,
  letterSpacing = 6,
  paddingHorizontal = 20,
  paddingVertical = 10,
  borderRadius = 25,
  elevation = 0,
  alignment = 'center',
  leading,
  trailing,
  blocked = false,
  accessibilityLabel,
  testID = 'loading-button',
}: LoadingButtonProps) {
  const { width: screenWidth } = useWindowDimensions();
  const [loading, setLoading] = useState(false);
  const [height, setHeight] = useState<number | undefined>(undefined);
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const done: Done = () => {
    if (mounted.current) setLoading(false);
  };

  const press = () => {
    if (loading) return;
    if (immediate) {
      onPress(done);
      return;
    }
    setLoading(true);
    timer.current = setTimeout(() => onPress(done), LOADING_BUTTON_DELAY_MS);
  };

  const buttonWidth = width ?? screenWidth;
  const shadow =
    elevation > 0
      ? {
          elevation,
          boxShadow: `0px ${Math.min(elevation / 3, 6)}px ${Math.min(elevation, 16)}px rgba(0,0,0,0.2)`,
        }
      : undefined;

  return (
    <View style={{ width: buttonWidth }}>
      {loading ? (
        <View testID={`${testID}-loading`} style={[styles.loading, { height: height ?? 44 }]}>
          <LoadingBox />
        </View>
      ) : (
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel ?? caption}
          onPress={press}
          onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
          style={({ pressed }) => [
            styles.button,
            {
              backgroundColor,
              borderRadius,
              paddingHorizontal,
              paddingVertical,
              justifyContent: JUSTIFY[alignment],
            },
            shadow,
            pressed && styles.pressed,
          ]}
        >
          {leading ? <View style={styles.leading}>{leading}</View> : null}
          <AppText style={{ color: captionColor, fontSize: captionSize, letterSpacing }}>
            {caption}
          </AppText>
          {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
        </Pressable>
      )}
      {blocked ? <View testID={`${testID}-block`} style={styles.block} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  pressed: { opacity: 0.8 },
  loading: { alignItems: 'center', justifyContent: 'center' },
  leading: { marginRight: 5 },
  trailing: { marginLeft: 5 },
  block: { position: 'absolute', left: 0, right: 0, top: 0, height: 70 },
});
