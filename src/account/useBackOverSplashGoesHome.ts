import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';

/** Navigator actions that mean "back": the phone's back button and the browser's dispatch these. */
const BACK_ACTIONS: ReadonlySet<string> = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

const SPLASH_ROUTE = '/';

interface RemovingAction {
  type: string;
  payload?: { routes?: readonly { name: string }[] };
}

/** True when the action would leave nothing but the splash: a back, or the browser's move. */
function leavesOnlySplash(action: RemovingAction): boolean {
  if (BACK_ACTIONS.has(action.type)) return true;
  // The browser's back reaches the navigator as a reset to the state of the entry it moved to.
  const routes = action.type === 'RESET' ? action.payload?.routes : undefined;
  return routes?.length === 1 && routes[0]?.name === SPLASH_ROUTE;
}

/**
 * Sign-out opens the sign-in page straight above the splash, which has done its work by then
 * and would stay for good. A back from there (the phone's or the browser's) goes home instead,
 * as the page's own back arrow does; above any other page, back simply returns to it.
 */
export function useBackOverSplashGoesHome(goHome: () => void): void {
  const navigation = useNavigation();
  const route = useRoute();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const routes = navigation.getState()?.routes ?? [];
        const at = routes.findIndex((entry) => entry.key === route.key);
        if (at !== 1 || routes[0]?.name !== SPLASH_ROUTE) return;
        if (!leavesOnlySplash(event.data.action as RemovingAction)) return;
        event.preventDefault();
        goHome();
      }),
    [navigation, route.key, goHome],
  );
}
