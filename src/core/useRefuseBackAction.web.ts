import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

/** Navigator actions that mean "back": the browser's back button dispatches one of these. */
const BACK_ACTIONS: ReadonlySet<string> = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * The calling screen cannot be closed by a back action: the browser's back button leaves it
 * where it is (and the address bar goes back to its address). Flows that replace or reset the
 * stack still remove it.
 */
export function useRefuseBackAction(): void {
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (BACK_ACTIONS.has(event.data.action.type)) event.preventDefault();
      }),
    [navigation],
  );
}
