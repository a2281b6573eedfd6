import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { INTRO_SLIDES } from './IntroScreen';
import { INTRO_PAGER_LABEL, IntroSlider } from './IntroSlider';
import { SlideList } from './slideList';
import { withProviders } from '../../test/appHarness';
import { LanguageTable } from '../core/i18n/languages';
import { initTranslations } from '../core/i18n/translations';
import { colors } from '../ui/theme';

beforeAll(() => initTranslations(LanguageTable['0']!));

const size = { width: 390, height: 844 };

function scrollTo(x: number) {
  fireEvent.scroll(screen.getByTestId('intro-pager'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: size.width * 5, height: size.height },
      layoutMeasurement: size,
    },
  });
}

function dotColours() {
  return screen
    .getAllByTestId(/^intro-dot(-current)?$/, { includeHiddenElements: true })
    .map((dot) => StyleSheet.flatten(dot.props.style).backgroundColor);
}

describe('IntroSlider', () => {
  it('shows one dot per slide, the current one in the main colour', () => {
    render(withProviders(<IntroSlider slides={SlideList.of(INTRO_SLIDES)} {...size} />));
    expect(screen.getAllByTestId('intro-slide', { includeHiddenElements: true })).toHaveLength(5);
    expect(dotColours()).toEqual([
      colors.main,
      colors.white,
      colors.white,
      colors.white,
      colors.white,
    ]);
    act(() => scrollTo(size.width * 2));
    expect(dotColours()[2]).toBe(colors.main);
  });

  it('does not wrap around past the last slide', () => {
    render(withProviders(<IntroSlider slides={SlideList.of(INTRO_SLIDES)} {...size} />));
    act(() => scrollTo(size.width * 6));
    expect(dotColours()).toEqual([
      colors.white,
      colors.white,
      colors.white,
      colors.white,
      colors.main,
    ]);
  });

  it('takes keyboard focus once, on the pager, a region named in Chinese', () => {
    render(withProviders(<IntroSlider slides={SlideList.of(INTRO_SLIDES)} {...size} />));
    const pager = screen.getByTestId('intro-pager');
    expect(pager.props).toMatchObject({
      focusable: true,
      role: 'region',
      'aria-label': INTRO_PAGER_LABEL,
    });
    expect(INTRO_PAGER_LABEL).toMatch(/^[\u4e00-\u9fff]+$/);
    // The web turns every focusable element into a tab stop: the pictures must not be one each.
    const focusable = pager.findAll(
      (node) => typeof node.type === 'string' && node !== pager && node.props.focusable === true,
    );
    expect(focusable).toEqual([]);
  });

  it('runs the skip action from its button', () => {
    const onSkip = jest.fn();
    render(
      withProviders(<IntroSlider slides={SlideList.of(INTRO_SLIDES)} {...size} onSkip={onSkip} />),
    );
    fireEvent.press(screen.getByRole('button', { name: '略過' }));
    expect(onSkip).toHaveBeenCalledTimes(1);
  });

  it('lifts the dot row when there is a skip button', () => {
    const { rerender } = render(
      withProviders(<IntroSlider slides={SlideList.of(INTRO_SLIDES)} {...size} />),
    );
    const bottom = () => StyleSheet.flatten(screen.getByTestId('intro-dots').props.style).bottom;
    expect(bottom()).toBe(5);
    rerender(
      withProviders(
        <IntroSlider slides={SlideList.of(INTRO_SLIDES)} {...size} onSkip={() => {}} />,
      ),
    );
    expect(bottom()).toBe(35);
  });

  it('with no slides shows the empty text and no visible dots', () => {
    render(withProviders(<IntroSlider slides={SlideList.of([])} {...size} />));
    expect(screen.getByText('暫時未有內容')).toBeTruthy();
    expect(screen.queryByTestId('intro-dots')).toBeNull();
    const row = screen.getByTestId('intro-dots', { includeHiddenElements: true });
    expect(StyleSheet.flatten(row.props.style).opacity).toBe(0);
  });

  it('shows the loading box while the list is not ready', () => {
    render(withProviders(<IntroSlider slides={new SlideList()} {...size} />));
    expect(screen.getByTestId('loading-box')).toBeTruthy();
    expect(screen.queryByTestId('intro-pager')).toBeNull();
  });
});
