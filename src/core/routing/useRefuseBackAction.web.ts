import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

/** Navigator actions that mean "back": the browser's back button dispatches one of these. */
const BACK_ACTIONS: ReadonlySet<string> = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * True while the browser hands over a move through its history. A move of more than one entry
 * (the list under the back button, `history.go(-2)`) reaches the navigator as a reset to the
 * state stored with the entry, not as a back action; while this is set, such a reset is the
 * browser's and is refused like a back action.
 */
let browserMoving = false;
let watchingBrowser = false;

function watchBrowserHistory(): void {
  if (watchingBrowser || typeof window === 'undefined' || !window.addEventListener) return;
  watchingBrowser = true;
  // The capture phase runs before the navigator's own listener, which dispatches the move
  // while the event is being handled; the flag drops once the event is over.
  window.addEventListener(
    'popstate',
    () => {
      browserMoving = true;
      setTimeout(() => {
        browserMoving = false;
      }, 0);
    },
    { capture: true },
  );
}

/**
 * The calling screen cannot be closed by a back action or by the browser's history: the
 * browser's back button, or a jump back through its list of pages, leaves it where it is (and
 * the address bar goes back to its address). Flows that replace or reset the stack still
 * remove it.
 */
export function useRefuseBackAction(): void {
  const navigation = useNavigation();
  useEffect(() => {
    watchBrowserHistory();
    return navigation.addListener('beforeRemove', (event) => {
      const { type } = event.data.action;
      if (BACK_ACTIONS.has(type) || (type === 'RESET' && browserMoving)) event.preventDefault();
    });
  }, [navigation]);
}
