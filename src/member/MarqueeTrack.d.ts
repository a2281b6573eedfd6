// The moving row of a scrolling line (MarqueeText); MarqueeTrack.native.tsx serves the phones
// (animations the native driver plays), MarqueeTrack.web.tsx the web build (a Web Animation the
// browser's compositor plays).
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface MarqueeTrackProps {
  /**
   * Points of one pass (the text and the gap): while above 0 the row scrolls leftwards by that
   * much in passes of `marqueePass`, each followed by `MARQUEE_PAUSE_MS`, then starts again; at 0
   * it rests where it began.
   */
  distance: number;
  /** While true, the row stops where it stands; after, it goes on with the rest of that pass. */
  held: boolean;
  style: StyleProp<ViewStyle>;
  testID: string;
  /** The text, then (once measured) its repeat. */
  children: ReactNode;
}

export declare function MarqueeTrack(props: MarqueeTrackProps): ReactNode;
