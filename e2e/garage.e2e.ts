/*
 * Drives the garage and showroom pages in a real browser, from the bottom bar's tabs down to the
 * album, the service records, the picture viewer and the favourites. Each test starts an app
 * session of its own, gets past the introduction, opens a tab and then walks on by test ids,
 * waiting for a page to show before it reads the address or the texts. Screens are checked for
 * layout and accessibility at the point in the walk where they are open; that check resizes the
 * window and puts its size back, so the pixel figures for a 390 px wide window still hold
 * afterwards.
 */
import { expectNoSeriousA11yViolations } from './axe';
import { openBarTab, skipIntroduction } from './flows';
import {
  type AppSession,
  byTestId,
  closeBrowser,
  startApp,
  expectOutOfIntroScripts,
  hasLoadedChunk,
  visible,
} from './harness';

afterAll(closeBrowser);

/**
 * Leaves `checkA11y` off, so the introduction and home page are not checked again before every
 * test. The tab is tapped only once the home page shows, and the test goes on only once `pageId`
 * does.
 */
async function openArea(session: AppSession, label: string, pageId: string): Promise<void> {
  await skipIntroduction(session.page);
  await openBarTab(session.page, label, pageId);
}

describe('the garage and showroom code', () => {
  afterEach(async () => {
    // `session` is still undefined if `startApp` fails, and the optional call then leaves the
    // first error as the one reported.
    await session?.close();
  });
  let session: AppSession | undefined;

  it('stays out of the scripts of the splash and the introduction, and comes with its page', async () => {
    session = await startApp();
    const { page } = session;
    // Has to come before the introduction is skipped: opening the tab below is expected to load
    // the `featurePages` chunk, after which its absence could no longer be shown.
    await expectOutOfIntroScripts(page, 'featurePages', ['DEFENDER 50TH']);

    await skipIntroduction(page);
    await openBarTab(page, '我的車房', 'garage-screen');
    expect(await hasLoadedChunk(page, 'featurePages')).toBe(true);
  });
});

describe('the garage in the browser', () => {
  let session: AppSession;
  beforeEach(async () => {
    // Assigned before the tab is opened, so that `afterEach` has a session to close even when
    // opening the tab fails.
    session = await startApp();
    await openArea(session, '我的車房', 'garage-screen');
  });
  afterEach(() => session.close());

  it('opens a car card, its album and a picture in the viewer, then closes the viewer', async () => {
    const { page } = session;
    await expectNoSeriousA11yViolations(page, 'garage');
    const cards = await visible(page, 'garage-car-0').boundingBox();
    // 390 * 0.95 is 370.5, and a precision of 0 digits allows a difference below 0.5, so the width
    // must lie between 370 and 371.
    expect(cards!.width).toBeCloseTo(390 * 0.95, 0);
    await visible(page, 'garage-car-0-face').click();
    await visible(page, 'garage-car-0-album').waitFor();
    // `count()` does not wait, so this relies on the first card's album button having appeared
    // above; the second card must stay shut.
    expect(await visible(page, 'garage-car-1-album').count()).toBe(0);
    await expectNoSeriousA11yViolations(page, 'garage with an open card');

    await visible(page, 'garage-car-0-album').click();
    await visible(page, 'car-album-screen').waitFor();
    expect(new URL(page.url()).pathname).toBe('/garage/album');
    expect(await visible(page, 'album-maker').textContent()).toBe('Porsche');
    expect(await visible(page, 'album-model').textContent()).toBe('991 GT3RS');
    await expectNoSeriousA11yViolations(page, 'car album');

    await visible(page, 'album-picture-2').click();
    await visible(page, 'image-viewer-picture').waitFor();
    const viewer = await visible(page, 'image-viewer-veil').boundingBox();
    expect(viewer).toMatchObject({ x: 0, y: 0, width: 390, height: 844 });
    await expectNoSeriousA11yViolations(page, 'picture viewer');
    await visible(page, 'image-viewer-veil').click();
    await visible(page, 'image-viewer').waitFor({ state: 'detached' });
    await visible(page, 'car-album-screen').waitFor();
  });

  it('closes the viewer, not the album, on the browser back button', async () => {
    const { page } = session;
    await visible(page, 'garage-car-2-face').click();
    await visible(page, 'garage-car-2-album').click();
    await visible(page, 'album-cover').click();
    await visible(page, 'image-viewer-picture').waitFor();
    // The first step back may only take the viewer away, with the album still showing; the second
    // one leaves the album for the garage.
    await page.goBack();
    await visible(page, 'image-viewer').waitFor({ state: 'detached' });
    await visible(page, 'car-album-screen').waitFor();
    await page.goBack();
    await visible(page, 'garage-screen').waitFor();
  });

  it('opens the records and a record row', async () => {
    const { page } = session;
    await visible(page, 'garage-car-1-face').click();
    await visible(page, 'garage-car-1-records').click();
    await visible(page, 'service-records-screen').waitFor();
    expect(new URL(page.url()).pathname).toBe('/garage/records');
    await visible(page, 'records-table').waitFor();
    // The summary lines sit beside the car picture, inside the screen.
    const line = await page.getByText('車廠：Porsche').filter({ visible: true }).boundingBox();
    // 390 * 0.35 is 136.5, so the line must start right of that, and its right edge may not pass
    // 390.
    expect(line!.x).toBeGreaterThan(390 * 0.35);
    expect(line!.x + line!.width).toBeLessThanOrEqual(390);
    expect(await visible(page, 'record-row-0-date').textContent()).toBe('2021/05/10');
    expect(await visible(page, 'record-row-4-date').textContent()).toBe('2020/03/08');
    await expectNoSeriousA11yViolations(page, 'service records');

    await visible(page, 'record-row-1-face').click();
    await visible(page, 'work-detail-returned-remark').waitFor();
    // `toBe` compares the whole text, including the two spaces after the label.
    expect(await visible(page, 'work-detail-received-remark').textContent()).toBe(
      '備註  車身補油；換車軚；清潔尾燈；換座椅頭枕；換錶板',
    );
    // Read after the second row's details have shown, as `count()` would not wait for them;
    // opening that row must not open the first.
    expect(await visible(page, 'record-row-0-body').count()).toBe(0);
    await expectNoSeriousA11yViolations(page, 'service records with an open row');
  });
});

describe('the showroom in the browser', () => {
  let session: AppSession;
  beforeEach(async () => {
    session = await startApp();
    await openArea(session, '展示區', 'showroom-screen');
  });
  afterEach(() => session.close());

  it("opens the first card's detail label", async () => {
    const { page } = session;
    await expectNoSeriousA11yViolations(page, 'showroom');
    await visible(page, 'showroom-card-0-0-detail').click();
    await visible(page, 'showroom-car-detail-screen').waitFor();
    expect(new URL(page.url()).pathname).toBe('/exhibition/car');
    await expectNoSeriousA11yViolations(page, 'showroom car');
    await visible(page, 'album-picture-1').click();
    await visible(page, 'image-viewer-picture').waitFor();
    await expectNoSeriousA11yViolations(page, 'showroom picture viewer');
    await visible(page, 'image-viewer-veil').click();
    await visible(page, 'image-viewer').waitFor({ state: 'detached' });
  });

  it('opens the favourites page from the side menu, whose own menu opens nothing', async () => {
    const { page } = session;
    await visible(page, 'showroom-side-menu').click();
    await visible(page, 'showroom-favourites-screen').waitFor();
    expect(new URL(page.url()).pathname).toBe('/exhibition/favourites');
    await expectNoSeriousA11yViolations(page, 'showroom favourites');
    const favourites = visible(page, 'showroom-favourites-screen');
    expect(await favourites.locator(byTestId('showroom-card-0-0-liked')).count()).toBe(1);
    expect(await favourites.locator(byTestId('showroom-card-0-1-liked')).count()).toBe(1);
    // The showroom's menu button has the same test id, so the lookup is kept inside the favourites
    // screen.
    await favourites.locator(byTestId('showroom-side-menu')).click();
    // There is no event to wait for when nothing should happen; the pause gives an unwanted
    // navigation time to change the address before it is read.
    await page.waitForTimeout(300);
    expect(new URL(page.url()).pathname).toBe('/exhibition/favourites');
    await visible(page, 'page-header-back').click();
    await visible(page, 'showroom-screen').waitFor();
  });
});
