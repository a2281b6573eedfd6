import { translate } from '../core/i18n/translations';

export type CouponStatus = 'available' | 'available_redeemed' | 'used' | 'overdued';

/** One of the member's coupons. */
export interface Coupon {
  name: string;
  /** The last day of validity, shown as written. */
  due_date: string;
  status: CouponStatus;
}

/** What a status looks like and what a tap on such a coupon says. */
export interface CouponStatusEntry {
  picture: string;
  /** Already translated. */
  message: string;
}

/** The status table, its messages translated now. */
export function couponStatusTable(): Readonly<Record<CouponStatus, CouponStatusEntry>> {
  return {
    available: {
      picture: 'images/coupon-available.png',
      message: translate('record.coupon_onpressed_when_available'),
    },
    available_redeemed: {
      picture: 'images/coupon-available-redeemed.png',
      message: translate('record.coupon_onpressed_when_available_redeemed'),
    },
    overdued: {
      picture: 'images/coupon-overdued.png',
      message: translate('record.coupon_onpressed_when_overdued'),
    },
    used: {
      picture: 'images/coupon-used.png',
      message: translate('record.coupon_just_used'),
    },
  };
}

/** A coupon that can no longer be used is drawn dimmed. */
export function isSpent(status: CouponStatus): boolean {
  return status === 'used' || status === 'overdued';
}

export type CouponListKey = 'all' | 'available' | 'used' | 'overdued';

/** The sub-tabs in order: the label's translation key and the list each shows. */
export const COUPON_TABS: readonly { key: CouponListKey; labelKey: string }[] = [
  { key: 'all', labelKey: 'record.tab.all' },
  { key: 'available', labelKey: 'record.tab.available' },
  { key: 'used', labelKey: 'record.tab.used' },
  { key: 'overdued', labelKey: 'record.tab.overdue' },
];

const coupon = (name: string, status: CouponStatus): Coupon => ({
  name,
  due_date: '2021/6/30',
  status,
});

/** The four prepared lists of the demonstration coupons, each a fresh copy. */
export function couponLists(): Readonly<Record<CouponListKey, readonly Coupon[]>> {
  const welcome = () => coupon('迎新優惠', 'available');
  const newYear = () => coupon('新年優惠', 'available');
  const birthday = () => coupon('生日優惠', 'available');
  const cash50 = () => coupon('$50 現金券', 'available_redeemed');
  const cash300 = () => coupon('$300 現金券', 'used');
  const cash200 = () => coupon('$200 現金券', 'overdued');
  return {
    all: [welcome(), newYear(), birthday(), cash50(), cash300(), cash200()],
    available: [welcome(), newYear(), birthday(), cash50()],
    used: [cash300()],
    overdued: [cash200()],
  };
}
