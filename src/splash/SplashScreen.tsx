import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { SplashPicture } from './SplashPicture';
import { type StartServices, runStartSequence } from './startSequence';
import { useRefuseBackAction } from '../core/routing/useRefuseBackAction';

/** The first route: the splash picture while the app sets itself up. */
export function SplashScreen({ services }: { services: StartServices }) {
  const started = useRef(false);
  const callOffIntro = useRef<() => void>(undefined);
  useRefuseBackAction();

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    callOffIntro.current = runStartSequence(services);
  }, [services]);
  // The splash leaves only with the whole app: nothing is left to open the introduction in.
  useEffect(() => () => callOffIntro.current?.(), []);

  return (
    <View testID="splash-screen" style={{ flex: 1 }}>
      <SplashPicture />
    </View>
  );
}
