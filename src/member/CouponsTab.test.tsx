import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { couponLists, type CouponListKey } from './coupons';
import { DISCOUNT_COLOUR, SPENT_OPACITY, couponPictureSize } from './CouponsTab';
import { startAppForEachTest, settle } from '../../test/appHarness';
import { contrastRatio } from '../../test/contrast';
import { openMemberArea } from '../../test/memberAreaKit';
import { translate } from '../core/i18n/translations';
import { LABEL_SEPARATOR } from '../ui/accessibleLabel';
import { colors } from '../ui/theme';

startAppForEachTest();

async function openCoupons() {
  await openMemberArea();
  fireEvent.press(screen.getByTestId('member-area-tab-coupons'));
  await settle();
}

async function openSubTab(key: CouponListKey) {
  fireEvent.press(screen.getByTestId(`coupon-tab-${key}`));
  await settle();
}

const cards = (key: CouponListKey) =>
  within(screen.getByTestId(`coupon-list-${key}`)).getAllByRole('button');
const nameOf = (card: ReturnType<typeof cards>[number]) =>
  (card.props.accessibilityLabel as string).split(LABEL_SEPARATOR)[1];
const opacityOf = (card: ReturnType<typeof cards>[number]) =>
  StyleSheet.flatten(card.props.style).opacity ?? 1;

describe('CouponsTab', () => {
  it('offers the four sub-tabs in order, "全部" selected', async () => {
    await openCoupons();
    const strip = screen.getAllByRole('tab').filter((tab) => /^coupon-tab-/.test(tab.props.testID));
    expect(strip.map((tab) => tab.props.accessibilityLabel)).toEqual(
      ['record.tab.all', 'record.tab.available', 'record.tab.used', 'record.tab.overdue'].map(
        (key) => translate(key),
      ),
    );
    expect(screen.getByTestId('coupon-tab-all')).toBeSelected();
  });

  it.each<[CouponListKey, string[]]>([
    ['all', ['迎新優惠', '新年優惠', '生日優惠', '$50 現金券', '$300 現金券', '$200 現金券']],
    ['available', ['迎新優惠', '新年優惠', '生日優惠', '$50 現金券']],
    ['used', ['$300 現金券']],
    ['overdued', ['$200 現金券']],
  ])('the %s list shows its coupons in order, the spent ones dimmed', async (key, names) => {
    await openCoupons();
    await openSubTab(key);
    expect(screen.getByTestId(`coupon-tab-${key}`)).toBeSelected();
    const shown = cards(key);
    expect(shown.map(nameOf)).toEqual(names);
    for (const card of shown) {
      const spent = ['$300 現金券', '$200 現金券'].includes(nameOf(card)!);
      expect(opacityOf(card)).toBe(spent ? SPENT_OPACITY : 1);
    }
  });

  it('builds a list only when it is first chosen', async () => {
    await openCoupons();
    const built = () =>
      (['all', 'available', 'used', 'overdued'] as const).filter(
        (key) =>
          screen.queryByTestId(`coupon-list-${key}`, { includeHiddenElements: true }) !== null,
      );
    expect(built()).toEqual(['all']);
    await openSubTab('used');
    expect(built()).toEqual(['all', 'used']);
  });

  it('lets the keyboard reach the cards of the selected list only', async () => {
    await openCoupons();
    await openSubTab('available');
    await openSubTab('used');
    const focusable = (key: CouponListKey) =>
      within(screen.getByTestId(`coupon-list-${key}`, { includeHiddenElements: true }))
        .getAllByRole('button', { includeHiddenElements: true })
        .map((card) => card.props.focusable as boolean);
    expect(focusable('used')).toEqual([true]);
    expect(focusable('available')).toEqual([false, false, false, false]);
  });

  it('writes each card with the discount line, the name and the due date', async () => {
    await openCoupons();
    const card = within(cards('all')[0]!);
    expect(card.getByText(translate('record.discount'))).toBeOnTheScreen();
    expect(card.getByText('迎新優惠')).toBeOnTheScreen();
    expect(card.getByText(translate('record.due_date', { date: '2021/6/30' }))).toBeOnTheScreen();
  });

  it.each([
    ['迎新優惠', 'record.coupon_onpressed_when_available'],
    ['$50 現金券', 'record.coupon_onpressed_when_available_redeemed'],
    ['$300 現金券', 'record.coupon_just_used'],
    ['$200 現金券', 'record.coupon_onpressed_when_overdued'],
  ])('a tap on %s says what its status means, with only the confirm button', async (name, key) => {
    await openCoupons();
    const card = cards('all').find((shown) => nameOf(shown) === name)!;
    fireEvent.press(card);
    expect(screen.getByTestId('confirm-dialog-message')).toHaveTextContent(translate(key));
    expect(screen.getByTestId('confirm-dialog-confirm')).toBeOnTheScreen();
    expect(screen.queryByTestId('confirm-dialog-cancel')).toBeNull();
  });

  it('leaves every coupon as it was after the dialog is confirmed or dismissed', async () => {
    await openCoupons();
    const before = cards('all').map((card) => [nameOf(card), opacityOf(card)]);
    fireEvent.press(cards('all')[4]!);
    fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
    await settle();
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    fireEvent.press(cards('all')[3]!);
    await settle();
    fireEvent.press(screen.getByTestId('confirm-dialog-backdrop', { includeHiddenElements: true }));
    await settle();
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(cards('all').map((card) => [nameOf(card), opacityOf(card)])).toEqual(before);
    await openSubTab('available');
    expect(cards('available')).toHaveLength(4);
  });

  it('hands out fresh lists each time, so one page cannot change another', () => {
    const first = couponLists();
    (first.all[0] as { name: string }).name = 'changed';
    expect(couponLists().all[0]!.name).toBe('迎新優惠');
    expect(couponLists().all.every((coupon) => coupon.due_date === '2021/6/30')).toBe(true);
  });

  it('draws the discount line in a salmon pink that reads on white', () => {
    expect(contrastRatio(DISCOUNT_COLOUR, colors.white)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('the coupon picture', () => {
  // The page's inset (8 each side), the card's space (10) and its border (0.5) leave the rest.
  it.each([
    [430, 354],
    [391, 354],
    [390, 353],
    [360, 323],
    [320, 283],
  ])('on a screen %p wide is %p wide, in its own shape', (screenWidth, width) => {
    const size = couponPictureSize(screenWidth);
    expect(size.width).toBe(width);
    expect(size.width / size.height).toBeCloseTo(354 / 90, 5);
  });
});
