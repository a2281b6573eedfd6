import { useEffect, useState } from 'react';
import { Animated, type ViewStyle } from 'react-native';

import { PANEL_ANIMATION_MS, type PanelMotion } from './panelAnimation';
import type * as PanelMotionModule from './panelMotion';

/** On the phones both run on the native side of the animation driver. */
export function usePanelMotion(open: boolean): PanelMotion {
  const [turn] = useState(() => new Animated.Value(open ? 1 : 0));
  const [fade] = useState(() => new Animated.Value(open ? 1 : 0));
  useEffect(() => {
    const to = open ? 1 : 0;
    const animation = Animated.parallel([
      Animated.timing(turn, { toValue: to, duration: PANEL_ANIMATION_MS, useNativeDriver: true }),
      Animated.timing(fade, { toValue: to, duration: PANEL_ANIMATION_MS, useNativeDriver: true }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [open, turn, fade]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return {
    arrowStyle: { transform: [{ rotate }] } as unknown as ViewStyle,
    bodyStyle: { opacity: fade } as unknown as ViewStyle,
  };
}

export const PanelMotionView = Animated.View;

({ usePanelMotion, PanelMotionView }) satisfies typeof PanelMotionModule;
