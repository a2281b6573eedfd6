import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * While the calling screen is on top, the system back action does nothing. The handler is
 * registered once, when the screen is made, and asks whether the screen is on top: the back
 * button asks the newest handler first, so whatever the page opens later (a drawer, say) still
 * takes the button before this refusal.
 */
export function useRefuseBackAction(): void {
  const navigation = useNavigation();
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      navigation.isFocused(),
    );
    return () => subscription.remove();
  }, [navigation]);
}
