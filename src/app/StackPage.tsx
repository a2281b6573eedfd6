import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { PageFrame } from './PageFrame';
import { SlicedBuild } from './SlicedBuild';

/**
 * A page of the navigator's stack, in its frame: out of sight while another page covers it,
 * and drawn in slices while it is built ahead, unseen.
 */
export function StackPage({ children }: { children: ReactNode }) {
  const onTop = useIsFocused();
  return (
    <PageFrame covered={!onTop}>
      <SlicedBuild shown={onTop}>{children}</SlicedBuild>
    </PageFrame>
  );
}
