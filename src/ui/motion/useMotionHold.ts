import { useMemo, useState } from 'react';
import type { ViewProps } from 'react-native';

/** What holds a moving part still: a finger on it, the pointer over it, the focus inside it. */
interface Holds {
  touch: boolean;
  pointer: boolean;
  focus: boolean;
}

const FREE: Holds = { touch: false, pointer: false, focus: false };

/**
 * Whether focus came by the keyboard. In the browser a click or a drag focuses a part that the
 * keyboard can reach too, and the part would then stay still until the member clicked elsewhere;
 * the browser marks the focus it would show a ring for. A phone's focus is always the keyboard's
 * (or a screen reader's).
 */
function byKeyboard(target: unknown): boolean {
  const element = target as { matches?: (selector: string) => boolean } | null;
  return typeof element?.matches === 'function' ? element.matches(':focus-visible') : true;
}

/**
 * Whether a part that moves by itself is held still, and the props of the box that holds it: a
 * part pauses while a finger is on it, while the pointer (a mouse, or a finger on a touch screen
 * in the browser) is over it, and while the keyboard focus is inside it, then goes on.
 */
export function useMotionHold(): [held: boolean, holdProps: ViewProps] {
  const [holds, setHolds] = useState(FREE);
  const holdProps = useMemo<ViewProps>(() => {
    const set = (hold: keyof Holds, value: boolean) => () =>
      setHolds((now) => (now[hold] === value ? now : { ...now, [hold]: value }));
    return {
      onTouchStart: set('touch', true),
      onTouchEnd: set('touch', false),
      onTouchCancel: set('touch', false),
      onPointerEnter: set('pointer', true),
      onPointerLeave: set('pointer', false),
      onFocus: (event) => set('focus', byKeyboard(event.target))(),
      onBlur: set('focus', false),
    };
  }, []);
  return [holds.touch || holds.pointer || holds.focus, holdProps];
}
