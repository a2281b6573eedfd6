import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CARD_BUTTON_COLOUR } from './GarageScreen';
import { renderRoute, startAppForEachTest } from '../../test/appHarness';
import { contrastRatio } from '../../test/contrast';
import { expectOneOpenPerDoubleTap } from '../../test/secondTap';
import * as navigation from '../core/routing/navigation';
import { colors } from '../ui/theme';

startAppForEachTest();

const settle = () => act(async () => undefined);

async function openGarage() {
  renderRoute('/garage');
  await settle();
}

const isOpen = (index: number) => screen.queryByTestId(`garage-car-${index}-body`) !== null;
const openStates = () => [0, 1, 2].map(isOpen);

describe('GarageScreen', () => {
  it('shows three closed car cards with the five lines as written, under the garage title', async () => {
    await openGarage();
    expect(screen.getByTestId('garage-screen')).toBeOnTheScreen();
    expect(screen.getByText('我的車房')).toBeOnTheScreen();
    expect(openStates()).toEqual([false, false, false]);
    for (const index of [0, 1, 2]) {
      const face = screen.getByTestId(`garage-car-${index}-face`);
      const lines = screen
        .getAllByText(/ : /, { exact: false })
        .filter((line) => face.findAll((node) => node === line).length > 0)
        .map((line) => line.props.children as string);
      expect(lines).toEqual([
        '車廠 : Land Rover',
        '型號 : DEFENDER 50TH ',
        '車牌 : DK6642',
        '續牌 : 2023-9-26',
        '檢驗 : 2021-07-03',
      ]);
      expect(face).toHaveProp('accessibilityRole', 'button');
    }
  });

  it.each([0, 1, 2])('opens and closes card %i on its own', async (index) => {
    await openGarage();
    fireEvent.press(screen.getByTestId(`garage-car-${index}-face`));
    expect(openStates()).toEqual([0, 1, 2].map((other) => other === index));
    expect(screen.getByTestId(`garage-car-${index}-face`)).toBeExpanded();
    fireEvent.press(screen.getByTestId(`garage-car-${index}-face`));
    expect(openStates()).toEqual([false, false, false]);
  });

  it('keeps an open card open while another opens and closes', async () => {
    await openGarage();
    fireEvent.press(screen.getByTestId('garage-car-0-face'));
    fireEvent.press(screen.getByTestId('garage-car-2-face'));
    expect(openStates()).toEqual([true, false, true]);
    fireEvent.press(screen.getByTestId('garage-car-2-face'));
    expect(openStates()).toEqual([true, false, false]);
  });

  it.each([
    ['album', '<汽車相冊>', 'CarAlbumScreen', 'car-album-screen'],
    ['records', '<維修及檢驗記錄>', 'ServiceRecordsScreen', 'service-records-screen'],
  ])('an open card offers its %s button', async (kind, label, screenName, pageId) => {
    const push = jest.spyOn(navigation, 'pushScreen');
    await openGarage();
    fireEvent.press(screen.getByTestId('garage-car-1-face'));
    const button = screen.getByTestId(`garage-car-1-${kind}`);
    expect(button).toHaveTextContent(label);
    expect(button).toHaveProp('accessibilityLabel', label);
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      backgroundColor: CARD_BUTTON_COLOUR,
      borderRadius: 0,
    });
    fireEvent.press(button);
    await settle();
    expect(push).toHaveBeenCalledWith(screenName);
    expect(screen.getByTestId(pageId)).toBeOnTheScreen();
  });

  it.each([
    ['album', 'CarAlbumScreen'],
    ['records', 'ServiceRecordsScreen'],
  ] as const)(
    'opens the %s once for a double tap, one back from the garage',
    async (kind, page) => {
      await openGarage();
      fireEvent.press(screen.getByTestId('garage-car-1-face'));
      await expectOneOpenPerDoubleTap(screen.getByTestId(`garage-car-1-${kind}`), page);
    },
  );

  it('draws the buttons in salmon with text that reads on it', () => {
    expect(CARD_BUTTON_COLOUR).toBe('#E59279');
    expect(contrastRatio(colors.darkBlue, CARD_BUTTON_COLOUR)).toBeGreaterThanOrEqual(4.5);
  });
});
