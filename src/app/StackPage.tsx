import {
  type StackNavigationState,
  useIsFocused,
  useNavigationState,
  useRoute,
} from '@react-navigation/native';
import { type ReactNode, useRef } from 'react';
import type { HostInstance } from 'react-native';

import { PageFrame } from './PageFrame';
import { useLaidOutAhead } from './pagesAhead';
import { useInReach } from './pagesInReach';
import { SlicedBuild } from './SlicedBuild';

/**
 * A page of the navigator's stack, in its frame: out of sight while another page covers it,
 * and drawn in slices while it is built ahead, unseen (and in the browser kept laid out while
 * a tap can open it).
 */
export function StackPage({ children }: { children: ReactNode }) {
  const onTop = useIsFocused();
  const { key, name } = useRoute();
  const ahead = useNavigationState((state) =>
    (state as StackNavigationState<never>).preloadedRoutes.some((route) => route.key === key),
  );
  const frame = useRef<HostInstance>(null);
  useLaidOutAhead(frame, ahead, useInReach(name));
  return (
    <PageFrame ref={frame} covered={!onTop && !ahead}>
      <SlicedBuild shown={onTop}>{children}</SlicedBuild>
    </PageFrame>
  );
}
