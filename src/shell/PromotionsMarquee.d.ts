// The moving box of the promotion rows; PromotionsMarquee.native.tsx serves the phones (an
// animated loop the native driver plays on the UI thread), PromotionsMarquee.web.tsx the web build
// (an animation the browser runs on its compositor).
import type { ReactNode } from 'react';

export interface PromotionsMarqueeProps {
  /** While true, the box travels up by `rowsHeight` and starts again, for good; else it rests at 0. */
  moves: boolean;
  /** While true, a moving box stops where it stands, and goes on from there after. */
  paused: boolean;
  rowsHeight: number;
  pointsPerSecond: number;
  /** The rows, then (while moving) their copy below them. */
  children: ReactNode;
}

export declare function PromotionsMarquee(props: PromotionsMarqueeProps): ReactNode;
