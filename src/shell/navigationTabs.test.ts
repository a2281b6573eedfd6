import {
  MEMBER_AREA_INDEX,
  NAVIGATION_TABS,
  type TabPressOutcome,
  tabPressOutcome,
} from './navigationTabs';
import { imageSource } from '../ui/images';

describe('the tab table', () => {
  it('holds the five areas in bar order', () => {
    expect(NAVIGATION_TABS.map((tab) => [tab.text, tab.screen])).toEqual([
      ['主頁', '/home'],
      ['我的車房', '/garage'],
      ['會員區', '/membership'],
      ['商店', '/shop'],
      ['展示區', '/exhibition'],
    ]);
    expect(NAVIGATION_TABS[MEMBER_AREA_INDEX]?.text).toBe('會員區');
  });

  it('uses bundled pictures for every icon, none of them a ready-made component', () => {
    for (const tab of NAVIGATION_TABS) {
      expect(tab.icon_is_widget).toBeUndefined();
      if (tab.icon_is_widget) continue;
      expect([tab.icon, imageSource(tab.icon) !== undefined]).toEqual([tab.icon, true]);
      expect([tab.icon_selected, imageSource(tab.icon_selected) !== undefined]).toEqual([
        tab.icon_selected,
        true,
      ]);
      expect(tab.icon_selected).toBe(tab.icon.replace('.png', '-selected.png'));
    }
  });
});

describe('tabPressOutcome', () => {
  const stay: TabPressOutcome = { kind: 'stay' };
  const gate: TabPressOutcome = { kind: 'member-gate' };
  const to = (index: number): TabPressOutcome => ({ kind: 'switch', index });

  it.each<[string, number, number, string | undefined, TabPressOutcome]>([
    ['the current tab again', 0, 0, '', stay],
    ['the current member area again', 2, 2, '', stay],
    ['the member area with an empty display name', 2, 0, '', gate],
    ['the member area from the shop with an empty display name', 2, 3, '', gate],
    ['the member area with a display name', 2, 0, 'Tovrin', to(2)],
    ['the member area with no display name value at all', 2, 0, undefined, to(2)],
    ['the member area with a name of spaces', 2, 0, ' ', to(2)],
    ['the garage with an empty display name', 1, 0, '', to(1)],
    ['home from the showroom', 0, 4, '', to(0)],
  ])('%s', (_, index, current, displayName, outcome) => {
    expect(tabPressOutcome(index, current, displayName)).toEqual(outcome);
  });
});
