import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { usePageShown } from './KeptPage';

/**
 * While `open`, the system back button runs `close` instead of leaving the page, as long as the
 * page is the one shown: not under a page pushed over it, nor a kept page behind another. (The
 * browser has no such button.)
 */
export function useCloseOnBack(open: boolean, close: () => void): void {
  const navigation = useContext(NavigationContext);
  const shown = usePageShown();
  const latest = useRef({ navigation, shown, close });
  useEffect(() => {
    latest.current = { navigation, shown, close };
  });

  useEffect(() => {
    if (!open) return;
    const onBack = () => {
      const now = latest.current;
      if (!now.shown || now.navigation?.isFocused() === false) return false;
      now.close();
      return true;
    };
    // The newest handler is asked first: one added while open comes before the page's own.
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
    return () => subscription.remove();
  }, [open, navigation]);
}
