import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { PromotionsMarquee } from './PromotionsMarquee.web';

const marqueeStyle = () =>
  StyleSheet.flatten(screen.getByTestId('home-promotion-marquee').props.style) as
    Record<string, unknown> | undefined;

describe('the promotion rows in the browser', () => {
  it('move up by one pass of the rows per loop, at the given pace, for good', () => {
    render(
      <PromotionsMarquee moves rowsHeight={80} pointsPerSecond={20}>
        <Text>rows</Text>
      </PromotionsMarquee>,
    );
    expect(screen.getByText('rows')).toBeOnTheScreen();
    // The box holds the rows and their copy: half its height is the rows' own.
    expect(marqueeStyle()).toMatchObject({
      animationKeyframes: [
        {
          from: { transform: 'translateY(0)' },
          to: { transform: 'translateY(-50%)' },
        },
      ],
      // 80 points at 20 a second.
      animationDuration: '4000ms',
      animationTimingFunction: 'linear',
      animationIterationCount: 'infinite',
    });
  });

  it('rest where they began while they do not move', () => {
    render(
      <PromotionsMarquee moves={false} rowsHeight={80} pointsPerSecond={20}>
        <Text>rows</Text>
      </PromotionsMarquee>,
    );
    expect(marqueeStyle()?.animationKeyframes).toBeUndefined();
  });
});
