import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { SplashPicture } from './SplashPicture';
import { type StartServices, runStartSequence } from './startSequence';
import { useRefuseBackAction } from '../core/routing/useRefuseBackAction';

/** The first route: the splash picture while the app sets itself up. */
export function SplashScreen({ services }: { services: StartServices }) {
  const started = useRef(false);
  useRefuseBackAction();

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    runStartSequence(services);
  }, [services]);

  return (
    <View testID="splash-screen" style={{ flex: 1 }}>
      <SplashPicture />
    </View>
  );
}
