import type { ReactElement } from 'react';

import type { ImagePath } from '../ui/images';

/** Keys of the shell's own pages. "/home" is also a route name; the others are only keys. */
export type ShellPageKey = '/home' | '/garage' | '/membership' | '/shop' | '/exhibition';

interface TabFields {
  text: string;
  screen: ShellPageKey;
}

/** A button of the bottom bar whose icon is a bundled picture. */
export interface PictureNavigationTab extends TabFields {
  icon: ImagePath;
  icon_selected: ImagePath;
  icon_is_widget?: false;
}

/** A button of the bottom bar whose icon is a ready-made component. */
export interface WidgetNavigationTab extends TabFields {
  icon: ReactElement;
  icon_selected?: ReactElement;
  icon_is_widget: true;
}

export type NavigationTab = PictureNavigationTab | WidgetNavigationTab;

/** The five buttons of the bottom bar, in bar order. */
export const NAVIGATION_TABS: readonly NavigationTab[] = [
  {
    text: '主頁',
    icon: 'images/nav-bottom-home.png',
    icon_selected: 'images/nav-bottom-home-selected.png',
    screen: '/home',
  },
  {
    text: '我的車房',
    icon: 'images/nav-bottom-garage.png',
    icon_selected: 'images/nav-bottom-garage-selected.png',
    screen: '/garage',
  },
  {
    text: '會員區',
    icon: 'images/nav-bottom-membership.png',
    icon_selected: 'images/nav-bottom-membership-selected.png',
    screen: '/membership',
  },
  {
    text: '商店',
    icon: 'images/nav-bottom-shop.png',
    icon_selected: 'images/nav-bottom-shop-selected.png',
    screen: '/shop',
  },
  {
    text: '展示區',
    icon: 'images/nav-bottom-showroom.png',
    icon_selected: 'images/nav-bottom-showroom-selected.png',
    screen: '/exhibition',
  },
];

/** Index of the member area, the one tab behind the member gate. */
export const MEMBER_AREA_INDEX = 2;

export const MEMBER_GATE_MESSAGE = '請先完成會員申請，以閱讀會員區的內容。';

/** What a tap on a bar button leads to. */
export type TabPressOutcome =
  { kind: 'stay' } | { kind: 'member-gate' } | { kind: 'switch'; index: number };

/**
 * Decides a tap on the button at `index` while `currentIndex` is shown. Only a display name that
 * is the empty string stops the member at the member area: a member record without any display
 * name goes through.
 */
export function tabPressOutcome(
  index: number,
  currentIndex: number,
  displayName: string | undefined,
): TabPressOutcome {
  if (index === currentIndex) return { kind: 'stay' };
  if (index === MEMBER_AREA_INDEX && displayName === '') return { kind: 'member-gate' };
  return { kind: 'switch', index };
}
