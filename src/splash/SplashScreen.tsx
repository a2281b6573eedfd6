import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { SplashPicture } from './SplashPicture';
import { runStartSequence } from './startSequence';
import { useRefuseBackAction } from '../core/useRefuseBackAction';

/** The first route: the splash picture while the app sets itself up. */
export function SplashScreen() {
  const started = useRef(false);
  useRefuseBackAction();

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    runStartSequence();
  }, []);

  return (
    <View testID="splash-screen" style={{ flex: 1 }}>
      <SplashPicture />
    </View>
  );
}
