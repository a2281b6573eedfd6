import fs from 'fs';
import path from 'path';
import type { Page } from 'playwright-core';

import { expectNoSeriousA11yViolations } from './axe';
import { barTab, openBarTab } from './flows';
import {
  type AppSession,
  closeBrowser,
  startApp,
  expectOutOfIntroScripts,
  hasLoadedChunk,
  visible,
} from './harness';
import { saveScreen } from './screens';
import { signInWithDemoAccount } from './signIn';
import { ROOT } from '../scripts/web/webExport';

afterAll(closeBrowser);

/** A setting of the exported build: the environment's, else the committed local value. */
const GATE_MESSAGE = '請先完成會員申請，以閱讀會員區的內容。';
const translations = JSON.parse(
  fs.readFileSync(path.join(ROOT, 'assets/translations/zh-HK.json'), 'utf8'),
) as { record: Record<string, string | Record<string, string>> };
const record = (key: string) => translations.record[key] as string;
const subTab = (key: string) => (translations.record.tab as Record<string, string>)[key]!;

async function openMemberArea(page: Page): Promise<void> {
  await openBarTab(page, '會員區', 'member-area-screen');
}

async function openTab(page: Page, key: 'details' | 'orders' | 'coupons'): Promise<void> {
  await visible(page, `member-area-tab-${key}`).click();
  await expect(visible(page, `member-area-tab-${key}`).getAttribute('aria-selected')).resolves.toBe(
    'true',
  );
}

async function togglePanel(page: Page, key: string): Promise<void> {
  await visible(page, `member-panel-${key}-toggle`).click();
}

/** The element's box once it has stopped moving (a pager may still be sliding to its page). */
async function settledBox(page: Page, testID: string) {
  let last = '';
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const box = await visible(page, testID).first().boundingBox();
    if (box && JSON.stringify(box) === last) return box;
    last = JSON.stringify(box);
    await page.waitForTimeout(100);
  }
  throw new Error(`${testID} kept moving`);
}

/**
 * Drags the mouse across an element from right to left at a finger's pace, on the row of the
 * element where it starts (something that takes presses, as a finger would land on).
 */
async function swipeLeft(page: Page, testID: string, startTestID: string): Promise<void> {
  const box = await settledBox(page, testID);
  const start = await settledBox(page, startTestID);
  const y = start.y + start.height / 2;
  await page.mouse.move(box.x + box.width * 0.9, y);
  await page.mouse.down();
  for (let step = 1; step <= 16; step += 1) {
    await page.mouse.move(box.x + box.width * (0.9 - step * 0.05), y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

/** The tops of the elements, rounded to the pixel, in the order given. */
async function tops(page: Page, testIDs: readonly string[]): Promise<number[]> {
  const boxes = await Promise.all(testIDs.map((id) => visible(page, id).boundingBox()));
  return boxes.map((box) => Math.round(box!.y));
}

/** The vertical middle of the first text of a row's cell that reads `text`. */
async function textMiddle(page: Page, cell: string, text: string): Promise<number> {
  const box = await visible(page, cell).getByText(text, { exact: true }).boundingBox();
  return box!.y + box!.height / 2;
}

const selectedSubTab = (page: Page) =>
  page
    .locator('[data-testid^="coupon-tab-"][aria-selected="true"]')
    .filter({ visible: true })
    .getAttribute('data-testid');

describe('the member area code', () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.close();
  });

  it('stays out of the scripts of the splash and the introduction, and comes with its page', async () => {
    session = await startApp();
    const { page } = session;
    await expectOutOfIntroScripts(page, 'featurePages', ['牌照續期檢驗']);
    await signInWithDemoAccount(session);
    await openMemberArea(page);
    expect(await hasLoadedChunk(page, 'featurePages')).toBe(true);
  });
});

describe('the member area in the browser', () => {
  let session: AppSession;
  beforeEach(async () => {
    session = await startApp();
    await signInWithDemoAccount(session);
  });
  afterEach(() => session.close());

  it('opens on the member details, whose panels open on their own, and a swipe keeps the tab', async () => {
    const { page } = session;
    await openMemberArea(page);
    await expectNoSeriousA11yViolations(page, 'member area');

    const page0 = await settledBox(page, 'member-details-tab');
    await swipeLeft(page, 'member-details-tab', 'member-panel-qr-code-toggle');
    expect(await settledBox(page, 'member-details-tab')).toEqual(page0);
    await expect(
      visible(page, 'member-area-tab-details').getAttribute('aria-selected'),
    ).resolves.toBe('true');

    await togglePanel(page, 'faq');
    await visible(page, 'faq-answer-1').waitFor();
    expect(await visible(page, 'faq-question-0').textContent()).toBe('1)那些車輛需要檢驗?');
    await togglePanel(page, 'qr-code');
    expect(await visible(page, 'qr-code-validity').textContent()).toBe('15: 00');
    await expect(visible(page, 'faq-answer-0').count()).resolves.toBe(1);

    await togglePanel(page, 'details');
    await visible(page, 'member-details-name').fill('陳大文');
    await visible(page, 'member-details-phone').focus();
    await visible(page, 'member-details-email').focus();
    await visible(page, 'member-details-email').blur();
    expect(await visible(page, 'member-details-phone-error').textContent()).toBe(
      'Please enter some text',
    );
    expect(await visible(page, 'member-details-name').inputValue()).toBe('陳大文');
    await togglePanel(page, 'preferences');
    await visible(page, 'preferences-product-card-3').waitFor();
    await expectNoSeriousA11yViolations(page, 'member details with open panels');
    // The cards' widths give two showroom cards and three product cards to a row.
    for (const size of [
      { width: 390, height: 844 },
      { width: 360, height: 740 },
    ]) {
      await page.setViewportSize(size);
      await visible(page, 'preferences-panel').scrollIntoViewIfNeeded();
      const [showroom0, showroom1] = await tops(page, [
        'preferences-showroom-card-0',
        'preferences-showroom-card-1',
      ]);
      expect(showroom1).toBe(showroom0);
      const products = await tops(
        page,
        [0, 1, 2, 3].map((index) => `preferences-product-card-${index}`),
      );
      expect(products.slice(1, 3)).toEqual([products[0], products[0]]);
      expect(products[3]).toBeGreaterThan(products[0]!);
    }
    await page.setViewportSize({ width: 390, height: 844 });

    await togglePanel(page, 'contact');
    await visible(page, 'enquiry-subject-預約驗車').click();
    await visible(page, 'enquiry-details').fill('想預約驗車');
    const requests: string[] = [];
    page.on('request', (request) => requests.push(request.url()));
    await visible(page, 'enquiry-confirm').click();
    await expect(
      visible(page, 'enquiry-subject-預約驗車').getAttribute('aria-checked'),
    ).resolves.toBe('true');
    expect(await visible(page, 'enquiry-details').inputValue()).toBe('想預約驗車');
    await visible(page, 'enquiry-name-error').waitFor();
    expect(requests).toEqual([]);
    await expectNoSeriousA11yViolations(page, 'enquiry form after confirm');
  });

  it('builds the closed panels ahead out of reach: the keyboard and screen readers skip them until opened', async () => {
    const { page } = session;
    await openMemberArea(page);
    // The field of the member area on screen: another shell may be kept, hidden, under this one.
    const nameField = visible(page, 'member-area-screen').locator(
      '[data-testid="member-details-name"]',
    );
    await nameField.waitFor({ state: 'attached' });
    await expect(nameField.filter({ visible: true }).count()).resolves.toBe(0);
    await expect(page.getByRole('textbox', { name: '姓名' }).count()).resolves.toBe(0);
    const focusedAfterTab = async () => {
      await page.keyboard.press('Tab');
      return page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    };
    await visible(page, 'member-panel-details-toggle').focus();
    await expect(focusedAfterTab()).resolves.toBe('member-panel-preferences-toggle');

    await togglePanel(page, 'details');
    await visible(page, 'member-details-name').waitFor();
    await expect(page.getByRole('textbox', { name: '姓名' }).count()).resolves.toBe(1);
    await visible(page, 'member-panel-details-toggle').focus();
    await expect(focusedAfterTab()).resolves.toBe('member-details-name');
    await page.keyboard.type('陳大文');

    // Closed and opened again, the form is a new one, empty.
    await togglePanel(page, 'details');
    await nameField.waitFor({ state: 'hidden' });
    await togglePanel(page, 'details');
    expect(await visible(page, 'member-details-name').inputValue()).toBe('');
  });

  it('keeps a closed body built ahead out of the way: it takes no room, and a tap over where its form lies reaches the panel below', async () => {
    const { page } = session;
    await openMemberArea(page);
    const screenArea = visible(page, 'member-area-screen');
    await screenArea.locator('[data-testid="member-details-name"]').waitFor({ state: 'attached' });
    const box = (testID: string) =>
      screenArea.locator(`[data-testid="${testID}"]`).boundingBox() as Promise<{
        x: number;
        y: number;
        width: number;
        height: number;
      }>;
    // Closed, the panel is as high as the next closed one, which follows after the 1 px line.
    const details = await box('member-panel-details');
    const preferences = await box('member-panel-preferences');
    expect(details.height).toBeCloseTo(preferences.height, 0);
    expect(preferences.y - (details.y + details.height)).toBeCloseTo(1, 0);

    // The hidden form, were it drawn, would lie over the next panels: taps go to them.
    const toggle = await box('member-panel-preferences-toggle');
    const point = { x: toggle.x + toggle.width / 2, y: toggle.y + toggle.height / 2 };
    const hit = await page.evaluate(
      ({ x, y }) =>
        document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'),
      point,
    );
    expect(hit).toBe('member-panel-preferences-toggle');
    await page.mouse.click(point.x, point.y);
    await visible(page, 'member-panel-preferences-body').waitFor();
    await expect(
      visible(page, 'member-panel-details-toggle').getAttribute('aria-expanded'),
    ).resolves.toBe('false');
    await expect(page.getByRole('textbox', { name: '姓名' }).count()).resolves.toBe(0);
  });

  it('opens an order, and answers a coupon tap in each sub-tab with its message', async () => {
    const { page } = session;
    await openMemberArea(page);
    await openTab(page, 'orders');
    await visible(page, 'order-0-toggle').click();
    await visible(page, 'order-0-body').waitFor();
    expect(await visible(page, 'order-0-product-right-value').textContent()).toBe('牌照續期檢驗');
    // The right cell's text sits on the left cell's line.
    for (const [row, left, right] of [
      ['order-0-number', '#12541-023', '$1,500'],
      ['order-0-payment', 'Paypal', '已完成'],
      ['order-0-product', '2021-07-03', '牌照續期檢驗'],
    ] as const) {
      const leftMiddle = await textMiddle(page, `${row}-left`, left);
      expect(Math.abs((await textMiddle(page, `${row}-right`, right)) - leftMiddle)).toBeLessThan(
        1.5,
      );
    }
    await expectNoSeriousA11yViolations(page, 'order history with an open order');

    await openTab(page, 'coupons');
    await expectNoSeriousA11yViolations(page, 'coupons');
    // On a narrow phone every card fits the page with its border, its picture in its own shape.
    await page.setViewportSize({ width: 360, height: 740 });
    await settledBox(page, 'coupon-list-all');
    await saveScreen(page, 'coupons at 360x740');
    const list = (await visible(page, 'coupon-list-all').first().boundingBox())!;
    for (const card of await page.locator('[data-testid^="coupon-all-"]').all()) {
      const box = (await card.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(list.x);
      expect(box.x + box.width).toBeLessThanOrEqual(list.x + list.width);
      const picture = (await card.locator('img').boundingBox())!;
      expect(picture.width / picture.height).toBeCloseTo(354 / 90, 1);
    }
    await page.setViewportSize({ width: 390, height: 844 });
    const taps: [string, string, string][] = [
      ['all', 'coupon-all-3', record('coupon_onpressed_when_available_redeemed')],
      ['available', 'coupon-available-0', record('coupon_onpressed_when_available')],
      ['used', 'coupon-used-0', record('coupon_just_used')],
      ['overdued', 'coupon-overdued-0', record('coupon_onpressed_when_overdued')],
    ];
    for (const [key, card, message] of taps) {
      await visible(page, `coupon-tab-${key}`).click();
      expect(await selectedSubTab(page)).toBe(`coupon-tab-${key}`);
      await settledBox(page, `coupon-list-${key}`);
      await visible(page, card).click();
      await visible(page, 'confirm-dialog').waitFor();
      expect(await visible(page, 'confirm-dialog-message').textContent()).toBe(message);
      expect(await visible(page, 'confirm-dialog-cancel').count()).toBe(0);
      if (key === 'used') await expectNoSeriousA11yViolations(page, 'coupon dialog');
      await visible(page, 'confirm-dialog-confirm').click();
      await visible(page, 'confirm-dialog').waitFor({ state: 'detached' });
    }
    expect(await visible(page, 'coupon-tab-all').textContent()).toBe(subTab('all'));

    // A swipe moves on to the next sub-tab.
    await visible(page, 'coupon-tab-all').click();
    await swipeLeft(page, 'coupon-list-all', 'coupon-all-1');
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid="coupon-tab-available"]')).some(
        (tab) => tab.checkVisibility() && tab.getAttribute('aria-selected') === 'true',
      ),
    );
  });

  it('signs out from the settings, opens the sign-in page, and the gate stops the member again', async () => {
    const { page } = session;
    await openMemberArea(page);
    await togglePanel(page, 'settings');
    const toggle = visible(page, 'settings-notifications-switch').locator('input');
    await expect(toggle.isChecked()).resolves.toBe(true);
    await toggle.click();
    await expect(toggle.isChecked()).resolves.toBe(false);
    await expectNoSeriousA11yViolations(page, 'settings');

    await visible(page, 'settings-sign-out').click();
    await visible(page, 'signin-screen').waitFor();
    expect(new URL(page.url()).pathname).toBe('/signin');
    await expectNoSeriousA11yViolations(page, 'sign-in after sign-out');

    await visible(page, 'signin-back').click();
    await visible(page, 'home-screen').waitFor();
    await expect(visible(page, 'brand-app-bar-apply').count()).resolves.toBe(1);
    await barTab(page, '會員區').click();
    await visible(page, 'confirm-dialog').waitFor();
    expect(await visible(page, 'confirm-dialog-message').textContent()).toBe(GATE_MESSAGE);
    await expectNoSeriousA11yViolations(page, 'member gate after sign-out');
    await visible(page, 'confirm-dialog-cancel').click();
    await visible(page, 'confirm-dialog').waitFor({ state: 'detached' });
    await visible(page, 'home-screen').waitFor();
  });
});
