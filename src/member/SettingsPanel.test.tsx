import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { QrCodePanel, validityText } from './QrCodePanel';
import { SettingsPanel } from './SettingsPanel';
import { startAppForEachTest, withProviders, settle } from '../../test/appHarness';
import { contrastRatio } from '../../test/contrast';
import { openMemberArea, openPanel, pressBarTab, setDisplayName } from '../../test/memberAreaKit';
import { AppConfig } from '../core/config/appConfig';
import { captureLog } from '../core/diagnostics/log';
import * as navigation from '../core/routing/navigation';
import { colors } from '../ui/theme';

startAppForEachTest();

afterEach(() => {
  jest.useRealTimers();
});

const rowLabels = () =>
  within(screen.getByTestId('settings-panel'))
    .getAllByText(/./)
    .map((text) => text.props.children as unknown)
    // Icons are drawn as texts of their own; the version is the trailing part of its row.
    .filter((text) => typeof text === 'string' && text !== '1.0.0');

describe('SettingsPanel', () => {
  it.each([
    ['a display name', 'Tovrin', ['接收通知', '私隱設定', '版本號碼', '聯終我們', '登出']],
    [
      'no display name value at all',
      undefined,
      ['接收通知', '私隱設定', '版本號碼', '聯終我們', '登出'],
    ],
    ['an empty display name', '', ['接收通知', '私隱設定', '版本號碼', '聯終我們']],
  ])('with %s shows its rows', (_case, name, rows) => {
    setDisplayName(name);
    render(withProviders(<SettingsPanel />));
    expect(rowLabels()).toEqual(rows);
    expect(within(screen.getByTestId('settings-version')).getByText('1.0.0')).toBeOnTheScreen();
  });

  it('starts with notifications on; the switch changes only itself and is on again when the panel is made anew', async () => {
    await openMemberArea();
    await openPanel('settings');
    const toggle = () => screen.getByTestId('settings-notifications-switch');
    expect(toggle()).toHaveProp('value', true);
    expect(toggle()).toHaveProp('accessibilityLabel', '接收通知');
    fireEvent(toggle(), 'valueChange', false);
    expect(toggle()).toHaveProp('value', false);
    expect(AppConfig.member.displayName).toBe('Tovrin');
    // Closed and opened again, the panel is made anew.
    await openPanel('settings');
    await openPanel('settings');
    expect(toggle()).toHaveProp('value', true);
    fireEvent(toggle(), 'valueChange', false);
    // So it is when the member comes back to the area.
    await pressBarTab('主頁');
    await pressBarTab('會員區');
    await openPanel('settings');
    expect(toggle()).toHaveProp('value', true);
  });

  it('signs out: the name empties, "/signin" opens above the root route and the gate stops the member again', async () => {
    const pushAndRemove = jest.spyOn(navigation, 'pushNamedAndRemoveUntil');
    const store = AppConfig.settingsStore;
    const writes = [
      jest.spyOn(store, 'setBool'),
      jest.spyOn(store, 'setString'),
      jest.spyOn(store, 'setInt'),
    ];
    await openMemberArea();
    await openPanel('settings');
    fireEvent.press(screen.getByTestId('settings-sign-out'));
    await settle();
    expect(AppConfig.member.displayName).toBe('');
    expect(pushAndRemove).toHaveBeenCalledWith('/signin', '/');
    expect(navigation.navigationRef.getCurrentRoute()?.name).toBe('/signin');
    expect(screen.getByTestId('signin-screen')).toBeOnTheScreen();
    for (const write of writes) expect(write).not.toHaveBeenCalled();

    act(() => void navigation.pushNamed('/home'));
    await settle();
    await pressBarTab('會員區');
    expect(screen.getByTestId('confirm-dialog')).toBeOnTheScreen();
  });
});

describe('QrCodePanel', () => {
  it.each([
    [15 * 60, '15: 00'],
    [65, '01: 05'],
    [0, '00: 00'],
  ])('writes %i seconds as %s', (seconds, text) => {
    expect(validityText(seconds)).toBe(text);
  });

  it('shows the sample code and a validity time that stands still', () => {
    jest.useFakeTimers();
    render(withProviders(<QrCodePanel />));
    expect(screen.getByTestId('qr-code-validity')).toHaveTextContent('15: 00');
    expect(StyleSheet.flatten(screen.getByTestId('qr-code-picture').props.style).width).toBe(160);
    act(() => jest.advanceTimersByTime(5 * 60 * 1000));
    expect(screen.getByTestId('qr-code-validity')).toHaveTextContent('15: 00');
  });

  it('draws the label and the time in colours that read on white', () => {
    render(withProviders(<QrCodePanel />));
    const colour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    expect(contrastRatio(colour('有效時間'), colors.white)).toBeGreaterThanOrEqual(4.5);
    expect(colour('15: 00')).toBe(colors.main);
    expect(contrastRatio(colors.main, colors.white)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('PreferencesPanel', () => {
  it('shows two showroom and four product cards; a tap is only logged', async () => {
    await openMemberArea();
    await openPanel('preferences');
    const log = captureLog();
    try {
      const showroom = screen.getAllByTestId(/^preferences-showroom-card-/);
      const products = screen.getAllByTestId(/^preferences-product-card-/);
      expect([showroom.length, products.length]).toEqual([2, 4]);
      expect(within(products[0]!).getByText('Toyota')).toBeOnTheScreen();
      expect(within(products[0]!).getByText('價錢 : $3,000')).toBeOnTheScreen();
      fireEvent.press(showroom[1]!);
      fireEvent.press(products[3]!);
      expect(log.lines.filter((line) => line.line === 'Card tapped.')).toHaveLength(2);
      expect(screen.getByTestId('member-area-screen')).toBeOnTheScreen();
    } finally {
      log.restore();
    }
  });
});
