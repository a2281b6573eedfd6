/*
 * Follows the app from its first paint to the introduction, and looks at what a start leaves in
 * the page, the loaded scripts, the log and the storage. Each test starts its own session, because
 * the starts differ: one comes after a look at the page without scripts, one is repeated, and one
 * begins with damaged storage. Screens and log lines arrive on their own time, so a test waits for
 * them before it reads anything else. The session is closed after each test, the shared browser
 * after the last.
 */
import { expectNoSeriousA11yViolations } from './axe';
import {
  type AppSession,
  byTestId,
  closeBrowser,
  expectOutOfIntroScripts,
  hasLoadedChunk,
  loadedScripts,
  openPage,
  scriptTexts,
  startApp,
  storedSetting,
  waitForLog,
} from './harness';
import { SETTING_DEFAULTS } from '../src/core/storage/settingKeys';

afterAll(closeBrowser);

/**
 * Taken from the app's own defaults, so a setting added there is expected in the log of both
 * starts without a change here.
 */
const entries = Object.entries(SETTING_DEFAULTS);

describe('starting the app in the browser', () => {
  let session: AppSession;
  afterEach(() => session.close());

  it('shows the splash, then the introduction with five dots, the first one current', async () => {
    session = await startApp();
    const { page } = session;
    // The splash gives way to the introduction by itself, so it has to be caught and checked
    // first.
    await page.waitForSelector(byTestId('splash-screen'));
    await expectNoSeriousA11yViolations(page, 'splash');
    await page.waitForSelector(byTestId('intro-screen'), { timeout: 5000 });
    await expectNoSeriousA11yViolations(page, 'introduction');
    expect(await page.locator(byTestId('intro-dot-current')).count()).toBe(1);
    // The current dot carries a different id from the others, so one and four make up the five.
    expect(await page.locator(byTestId('intro-dot')).count()).toBe(4);
    const first = page.locator(`${byTestId('intro-dots')} > div`).first();
    expect(await first.getAttribute('data-testid')).toBe('intro-dot-current');
    const colour = await first.evaluate((dot) => getComputedStyle(dot).backgroundColor);
    // Computed colours are reported in the rgb() form, however the style was written.
    expect(colour).toBe('rgb(210, 35, 42)');

    // A sideways swipe (a trackpad's, in the browser) moves on to the second slide and its dot.
    await page.mouse.move(195, 400);
    await page.mouse.wheel(390, 0);
    const dots = page.locator(`${byTestId('intro-dots')} > div`);
    // The wheel call does not wait for the scrolling, so the page is polled until its second dot,
    // at index 1, is the current one.
    await page.waitForFunction(
      (selector) =>
        document.querySelectorAll(selector)[1]?.getAttribute('data-testid') === 'intro-dot-current',
      `${byTestId('intro-dots')} > div`,
      { timeout: 5000 },
    );
    expect(await dots.count()).toBe(5);
    // The snap to the slide's edge: the check looks at it at rest.
    await page.waitForFunction(
      (selector) => {
        // The second slide is at rest when the pager has scrolled by its own width: for a width of
        // 390, anything above 389 and below 391 passes.
        const pager = document.querySelector(selector);
        return pager !== null && Math.abs(pager.scrollLeft - pager.clientWidth) < 1;
      },
      byTestId('intro-pager'),
      { timeout: 5000 },
    );
    await expectNoSeriousA11yViolations(page, 'introduction, second slide');
  });

  it('keeps what only the later pages share out of the scripts before the introduction', async () => {
    session = await startApp();
    const { page } = session;
    // date-fns' formatting, which pages of several features use, comes with the pages' chunk.
    await expectOutOfIntroScripts(page, 'featurePages', ['Invalid time value']);
    // The check above has to come before this click, because leaving the introduction brings in
    // the chunk it expects to be absent.
    await page.click(byTestId('intro-skip'));
    await page.waitForSelector(byTestId('home-screen'));
    expect(await hasLoadedChunk(page, 'featurePages')).toBe(true);
    // The icons come from the app's own table of the glyphs it draws: the whole Ionicons glyph
    // map (an icon the app never draws stands for it) is in no script at all.
    const texts = await scriptTexts(page, await loadedScripts(page));
    expect(texts.filter((text) => text.includes('woman-outline'))).toEqual([]);
    // Guards the check before it: with no script texts read at all, that one would pass too, but
    // this one fails.
    expect(texts.some((text) => text.includes('square-outline'))).toBe(true);
  });

  it('paints the splash from the page itself, then hands the same picture to the app', async () => {
    // Without any script, the page alone shows the whole splash picture.
    const bare = await openPage({ javaScriptEnabled: false });
    const drawn = await bare.evaluate(() => {
      const image = document.querySelector<HTMLImageElement>('#static-splash img');
      const box = image?.getBoundingClientRect();
      // If the picture is missing, these fields are undefined and the comparison fails with a
      // readable difference. toJSON turns the box into a plain object that can be handed back to
      // the test.
      return { complete: image?.complete, natural: image?.naturalWidth, box: box?.toJSON() };
    });
    expect(drawn).toMatchObject({ complete: true, natural: 780 });
    // One pixel short of the window: a picture exactly the window's size would not count as
    // the page's content for the browser's paint timing.
    expect(drawn.box).toMatchObject({ x: 0, y: 0, width: 390, height: 843 });
    // This page belongs to no session, so afterEach would not close it.
    await bare.context().close();

    session = await startApp();
    const { page } = session;
    await page.waitForFunction(() => !document.getElementById('static-splash'));
    // querySelectorAll returns every element with the id, even duplicates. The single expected
    // entry thus proves both that the page's own copy is gone and that the remaining one sits in
    // the app's splash.
    const pictures = await page.evaluate(() =>
      Array.from(document.querySelectorAll('img#static-splash-picture')).map((image) => ({
        inSplash: !!image.closest('[data-testid="splash-screen"]'),
        alt: image.getAttribute('alt'),
        height: image.getBoundingClientRect().height,
      })),
    );
    expect(pictures).toEqual([{ inSplash: true, alt: 'Velmora汽車', height: 843 }]);
  });

  it('prints the start-up lines and counts starts in the build number', async () => {
    session = await startApp();
    const firstVersion = '{"major":1,"minor":0,"patch":0,"build":1}';
    await waitForLog(session, firstVersion);
    // The log is read here without waiting, so the setting lines must be there by the time the
    // version line is. toContain compares whole lines, so a "new pref instance" line would not do.
    for (const [key, value] of entries) {
      expect(session.logs).toContain(`pref instance {${key}: ${value}}`);
    }
    expect(await storedSetting(session.page, 'app_version')).toBe(firstVersion);

    // The storage survives the restart, which is how the build number gets from 1 to 2.
    await session.restart();
    await expectNoSeriousA11yViolations(session.page, 'splash, second start');
    const secondVersion = '{"major":1,"minor":0,"patch":0,"build":2}';
    await waitForLog(session, secondVersion);
    for (const [key, value] of entries) {
      expect(session.logs).toContain(`new pref instance {${key}: ${value}}`);
    }
    // The log must hold nothing from the first start. Lines beginning with "new" do not match this
    // prefix.
    expect(session.logs.some((line) => line.startsWith('pref instance'))).toBe(false);
    expect(await storedSetting(session.page, 'app_version')).toBe(secondVersion);
  });

  it('starts despite corrupt stored values', async () => {
    // "{broken" is not JSON at all, while the other values parse, as the number 42 and two
    // strings. Both kinds must be survived.
    session = await startApp({
      localStorage: {
        'velmora:member': '42',
        'velmora:app_version': '"not a version"',
        'velmora:badge-cart': '{broken',
        'velmora:start_locale_position': '"9"',
      },
    });
    await session.page.waitForSelector(byTestId('intro-screen'), { timeout: 5000 });
    await expectNoSeriousA11yViolations(session.page, 'introduction after corrupt stored values');
    // An unusable version counts as none: the build number begins at 1, as on a first start.
    expect(await storedSetting(session.page, 'app_version')).toBe(
      '{"major":1,"minor":0,"patch":0,"build":1}',
    );
    expect(await storedSetting(session.page, 'start_locale_position')).toBe('0');
    // toBe also tells the types apart: the badge goes back to the number 0, the position above to
    // the string "0".
    expect(await storedSetting(session.page, 'badge-cart')).toBe(0);
    expect(session.logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });
});
