import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { historyIsMoving, watchHistoryMoves } from './historyMoves.web';

/** Navigator actions that mean "back": the browser's back button dispatches one of these. */
const BACK_ACTIONS: ReadonlySet<string> = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * The calling screen cannot be closed by a back action or by the browser's history: the
 * browser's back button, or a jump back through its list of pages, leaves it where it is (and
 * the address bar goes back to its address). Flows that replace or reset the stack still
 * remove it.
 */
export function useRefuseBackAction(): void {
  const navigation = useNavigation();
  useEffect(() => {
    watchHistoryMoves();
    return navigation.addListener('beforeRemove', (event) => {
      const { type } = event.data.action;
      // A move of more than one entry (the list under the back button, `history.go(-2)`)
      // reaches the navigator as a reset to the state stored with the entry, not as a back
      // action: a reset while the browser moves is refused like a back action.
      if (BACK_ACTIONS.has(type) || (type === 'RESET' && historyIsMoving())) event.preventDefault();
    });
  }, [navigation]);
}
