import type { Locator, Page } from 'playwright-core';

import { deliverPushMessage, openBarTab, skipIntroduction } from './flows';
import { type AppSession, byTestId, closeBrowser, startApp, visible } from './harness';

afterAll(closeBrowser);

/** Goes back as the browser's button does, and returns once the browser has moved. */
async function browserBack(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        addEventListener('popstate', () => resolve(), { once: true });
        history.back();
      }),
  );
}

type DoubleTap = (control: Locator) => Promise<void>;

const DOUBLE_TAPS: [string, DoubleTap][] = [
  // Press, release, press, release with nothing between: the second lands on the new page.
  ['a double click', (control) => control.dblclick()],
  // Two taps handled in one task, before the new page can be drawn over the control.
  [
    'two taps in one frame',
    (control) =>
      control.evaluate((element) => {
        for (let tap = 0; tap < 2; tap += 1) {
          element.dispatchEvent(
            new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1 }),
          );
        }
      }),
  ],
];

/**
 * Taps the control twice in each way, sees its page open, and goes back once: the member is
 * where the taps were made and no copy of the page is left, which a second page would be.
 * `before` runs ahead of each double tap.
 */
async function expectOneOpeningFromDoubleTap(
  page: Page,
  control: string | (() => Locator),
  opened: string,
  origin: string,
  before: () => Promise<void> = async () => undefined,
): Promise<void> {
  for (const [name, doubleTap] of DOUBLE_TAPS) {
    await before();
    await doubleTap(typeof control === 'string' ? visible(page, control) : control());
    await visible(page, opened).waitFor();
    await browserBack(page);
    await visible(page, origin).waitFor();
    // The only copy that may stay is the one built ahead for the next tap, hidden until it is
    // pushed; any other is one the taps left in the stack, a page under the one on top, whose
    // content is skipped.
    await page
      .waitForFunction(
        (id) =>
          Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).every((element) => {
            if (element.checkVisibility({ visibilityProperty: true })) return false;
            for (let box: Element | null = element; box; box = box.parentElement) {
              if (getComputedStyle(box).contentVisibility === 'hidden') return false;
            }
            return true;
          }),
        opened,
        { timeout: 5000 },
      )
      .catch(() => {
        throw new Error(`${name} left a second ${opened} behind`);
      });
  }
}

describe('a double tap opens its page once', () => {
  let session: AppSession;
  beforeEach(async () => {
    session = await startApp();
    await skipIntroduction(session.page);
  });
  afterEach(() => session.close());

  it('on the banner of a purchase message', async () => {
    const { page } = session;
    let messages = 0;
    const newestBanner = () =>
      page.locator(`${byTestId('push-banner')}:visible`, { hasText: `(${messages})` });
    // A message of its own for each double tap: the banner of the one before may be gone.
    const deliver = async () => {
      messages += 1;
      await deliverPushMessage(page, {
        messageId: `double-tap-${process.pid}-${Date.now()}-${messages}`,
        data: {
          data: JSON.stringify({
            title: 'Filter',
            body: `Time for a new oil filter (${messages})`,
            route: '/purchase-filter-confirm',
            data: { product_code: 'FLT-OIL-01', product_name: 'Oil filter', quantity: 1 },
          }),
        },
      });
      await page
        .locator(`${byTestId('push-banner')}:visible`, { hasText: `(${messages})` })
        .waitFor();
    };
    await expectOneOpeningFromDoubleTap(
      page,
      newestBanner,
      'purchase-filter-screen',
      'home-screen',
      deliver,
    );
  });

  it('on the messages button of the home bar', async () => {
    await expectOneOpeningFromDoubleTap(
      session.page,
      'brand-app-bar-messages',
      'messages-screen',
      'home-screen',
    );
  });

  it('on a row of the messages list', async () => {
    const { page } = session;
    await visible(page, 'brand-app-bar-messages').click();
    await visible(page, 'messages-list').waitFor();
    await expectOneOpeningFromDoubleTap(
      page,
      'message-row-1',
      'message-detail-screen',
      'messages-list',
    );
  });

  it('on a product card of the shop', async () => {
    const { page } = session;
    await openBarTab(page, '商店', 'all-products-screen');
    await expectOneOpeningFromDoubleTap(
      page,
      'product-card-1-details',
      'product-detail-screen',
      'all-products-screen',
    );
  });

  it("on a button of the garage's car card", async () => {
    const { page } = session;
    await openBarTab(page, '我的車房', 'garage-screen');
    await visible(page, 'garage-car-0-face').click();
    await expectOneOpeningFromDoubleTap(
      page,
      'garage-car-0-album',
      'car-album-screen',
      'garage-screen',
    );
  });
});
