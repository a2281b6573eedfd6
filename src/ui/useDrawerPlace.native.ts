import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Keyboard } from 'react-native';

import type * as UseDrawerPlace from './useDrawerPlace';

type DrawerPlace = UseDrawerPlace.DrawerPlace;
type SlideMotion = UseDrawerPlace.SlideMotion;

/**
 * The slide the phones had: a spring this stiff and this damped (stiffness 1000, damping 500,
 * mass 3) moves without bouncing and looks settled after about 300 ms. It runs on the native
 * thread, so a busy script cannot make it stutter.
 */
function slide(position: Animated.Value, to: number, velocity: number) {
  return Animated.spring(position, {
    toValue: to,
    velocity,
    stiffness: 1000,
    damping: 500,
    mass: 3,
    overshootClamping: true,
    restDisplacementThreshold: 0.5,
    restSpeedThreshold: 5,
    useNativeDriver: true,
  });
}

export const MovingView = Animated.View;

export function useDrawerPlace(width: number, open: boolean): DrawerPlace {
  const [position] = useState(() => new Animated.Value(open ? 0 : -width));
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
    (toOpen: boolean, motion?: SlideMotion) => {
      if (heading.current === toOpen) return;
      heading.current = toOpen;
      // The page's text field, if it had the keyboard, is under the drawer's way now.
      Keyboard.dismiss();
      sliding.current?.stop();
      sliding.current = slide(position, toOpen ? 0 : -width, motion?.velocity ?? 0);
      sliding.current.start();
    },
    [position, width],
  );

  return useMemo(
    () => ({
      drawerStyle: { transform: [{ translateX: position }] },
      // The dimming follows the drawer's place: none while closed, full once open.
      overlayStyle: {
        opacity: position.interpolate({
          inputRange: [-width, 0],
          outputRange: [0, 1],
          extrapolate: 'clamp',
        }),
      },
      slideTo,
      // Mid-slide the native thread knows where the drawer is; it answers a moment later.
      hold: (found) => {
        Keyboard.dismiss();
        sliding.current?.stop();
        heading.current = undefined;
        position.stopAnimation(found);
      },
      put: (offset) => position.setValue(offset),
    }),
    [position, slideTo, width],
  );
}

({ MovingView, useDrawerPlace }) satisfies typeof UseDrawerPlace;
