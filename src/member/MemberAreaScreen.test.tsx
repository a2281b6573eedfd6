/*
 * Drives the member area through the running app: each test opens the area first, then presses
 * tabs or panel arrows and reads the result from the rendered tree. The first group covers the tab
 * strip and the pages kept behind it, the second the expansion panels of the details tab. Default
 * queries skip hidden elements, and the checks rely on this to tell a shown page or panel from one
 * that is merely kept.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FAQ_ENTRIES } from './FaqPanel';
import { MEMBER_PANELS } from './MemberDetailsTab';
import { startAppForEachTest, settle } from '../../test/appHarness';
import { openMemberArea, openPanel, pressBarTab } from '../../test/memberAreaKit';

startAppForEachTest();

const areaTabs = () => within(screen.getByTestId('member-area-tabs')).getAllByRole('tab');
/**
 * Returns the labels of all selected tabs, so comparing with a one-item array also proves that no
 * second tab is selected.
 */
const selectedAreaTab = () =>
  areaTabs()
    .filter((tab) => tab.props.accessibilityState?.selected)
    .map((tab) => tab.props.accessibilityLabel as string);
/**
 * A panel's body carries this test id only while open, so a body built ahead and kept hidden still
 * counts as closed. Panels on a hidden tab page read as closed too, so select the details tab
 * before asking.
 */
const isOpen = (key: string) => screen.queryByTestId(`member-panel-${key}-body`) !== null;
/**
 * Flags follow the order of MEMBER_PANELS: index 2 is the QR code and index 4 the questions.
 */
const openFlags = () => MEMBER_PANELS.map((panel) => isOpen(panel.key));

describe('MemberAreaScreen', () => {
  it('shows its title and the three tabs, the member details selected with the marker behind it', async () => {
    await openMemberArea();
    expect(within(screen.getByTestId('member-area-screen')).getByText('會員區')).toBeOnTheScreen();
    expect(areaTabs().map((tab) => tab.props.accessibilityLabel)).toEqual([
      '會員資料',
      '訂單紀錄',
      '優惠券',
    ]);
    expect(selectedAreaTab()).toEqual(['會員資料']);
    const marker = screen.getByTestId('member-area-tab-marker');
    // Finding the same element inside the details tab shows where the marker sits; its presence on
    // screen alone would not.
    expect(
      within(screen.getByTestId('member-area-tab-details')).getByTestId('member-area-tab-marker'),
    ).toBe(marker);
    expect(screen.getByTestId('member-details-tab')).toBeOnTheScreen();
  });

  it.each([
    ['訂單紀錄', 'orders', 'order-history-tab'],
    ['優惠券', 'coupons', 'coupons-tab'],
    ['會員資料', 'details', 'member-details-tab'],
  ])('changes to %s by a tap on its label', async (label, key, pageId) => {
    await openMemberArea();
    // The details tab is selected from the start, so its case first moves away; otherwise the tap
    // would change nothing and the test would pass without it.
    if (key === 'details') fireEvent.press(screen.getByTestId('member-area-tab-coupons'));
    fireEvent.press(screen.getByTestId(`member-area-tab-${key}`));
    await settle();
    expect(selectedAreaTab()).toEqual([label]);
    expect(screen.getAllByTestId('member-area-tab-marker')).toHaveLength(1);
    expect(
      within(screen.getByTestId(`member-area-tab-${key}`)).getByTestId('member-area-tab-marker'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId(pageId)).toBeVisible();
    // The other pages are kept, hidden from the screen and from screen readers.
    const others = ['member-details-tab', 'order-history-tab', 'coupons-tab'].filter(
      (id) => id !== pageId,
    );
    // The two queries work as a pair: the first would also be null for an unmounted page, and the
    // second proves that the page still exists.
    for (const other of others) {
      expect(screen.queryByTestId(other)).toBeNull();
      expect(screen.getByTestId(other, { includeHiddenElements: true })).not.toBeVisible();
    }
  });

  it('labels the selected tab in dark blue and the others in a grey that reads on white', async () => {
    await openMemberArea();
    // The label's style is an array in which the selected colour follows the base one; flattening
    // gives the colour that wins.
    const colour = (key: string) =>
      StyleSheet.flatten(
        within(screen.getByTestId(`member-area-tab-${key}`)).getByText(/./).props.style,
      ).color;
    expect(colour('details')).toBe('#1B2A4A');
    expect(colour('orders')).toBe('#757575');
  });
});

describe('MemberDetailsTab', () => {
  it('lists the six panels in order, all closed', async () => {
    await openMemberArea();
    const headers = MEMBER_PANELS.map((panel) => panel.header);
    // Headers are spelled out here because a comparison with MEMBER_PANELS itself could not catch
    // a change of order or wording.
    expect(headers).toEqual([
      '我的資料',
      '我的喜好',
      'QR code',
      '聯絡我們',
      '常見問題',
      '我的設定',
    ]);
    for (const header of headers) expect(screen.getByText(header)).toBeOnTheScreen();
    expect(openFlags()).toEqual([false, false, false, false, false, false]);
  });

  it('opens the questions with both questions and answers as written', async () => {
    await openMemberArea();
    await openPanel('faq');
    expect(screen.getByTestId('member-panel-faq-toggle')).toBeExpanded();
    FAQ_ENTRIES.forEach((entry, index) => {
      expect(screen.getByTestId(`faq-question-${index}`).props.children).toBe(entry.question);
      expect(screen.getByTestId(`faq-answer-${index}`).props.children).toBe(entry.answer);
    });
    // The loop compares the screen with the same constant it is drawn from, so these literals pin
    // the wording and the two leading spaces independently.
    expect(screen.getByTestId('faq-question-1').props.children).toBe('2)檢驗包括那些部份?');
    expect(screen.getByTestId('faq-answer-0').props.children).toMatch(/^ {2}所有在發牌日期前/);
    expect(StyleSheet.flatten(screen.getByTestId('faq-question-0').props.style).fontSize).toBe(18);
    expect(StyleSheet.flatten(screen.getByTestId('faq-answer-0').props.style).fontSize).toBe(16);
  });

  it('keeps a panel open while another opens, and closes each on its own', async () => {
    await openMemberArea();
    await openPanel('faq');
    await openPanel('qr-code');
    expect(openFlags()).toEqual([false, false, true, false, true, false]);
    // Calling this on a panel that is already open presses it shut, leaving only index 2 open.
    await openPanel('faq');
    expect(openFlags()).toEqual([false, false, true, false, false, false]);
    expect(screen.getByTestId('member-panel-faq-toggle')).not.toBeExpanded();
  });

  it('starts with every panel closed again when the member comes back from another tab or area', async () => {
    await openMemberArea();
    await openPanel('settings');
    fireEvent.press(screen.getByTestId('member-area-tab-orders'));
    await settle();
    fireEvent.press(screen.getByTestId('member-area-tab-details'));
    await settle();
    expect(openFlags()).toEqual([false, false, false, false, false, false]);
    // The panel is opened again so that leaving through the shell's bar has something to reset,
    // separately from the change of tab above.
    await openPanel('settings');
    await pressBarTab('主頁');
    await pressBarTab('會員區');
    expect(openFlags()).toEqual([false, false, false, false, false, false]);
  });

  it('names every panel arrow in Chinese and gives it a 44-point target', async () => {
    await openMemberArea();
    for (const panel of MEMBER_PANELS) {
      const toggle = screen.getByTestId(`member-panel-${panel.key}-toggle`);
      expect(toggle).toHaveProp('accessibilityRole', 'button');
      expect(toggle.props.accessibilityLabel).toBe(`展開${panel.header}`);
      const { width, height } = StyleSheet.flatten(toggle.props.style);
      // The smaller side must reach 44, so a wide but low arrow would fail.
      expect(Math.min(width, height)).toBeGreaterThanOrEqual(44);
    }
  });
});
