import fs from 'fs';
import path from 'path';
import type { Page } from 'playwright-core';

import { expectNoSeriousA11yViolations, expectSoundLayoutAtPhoneSizes } from './axe';
import { barTab, deliverPushMessage, skipIntroduction } from './flows';
import {
  type AppSession,
  byTestId,
  closeBrowser,
  queryBackend,
  startApp,
  visible,
} from './harness';
import { DEMO_EMAIL, DEMO_PASSWORD, openSignIn, submitSignIn } from './signIn';
import { ROOT } from '../scripts/web/webExport';

afterAll(closeBrowser);

const WRONG_CREDENTIALS = '請輸入有效的電郵地址或密碼';
/** The characters of the bundled font subset (npm run fonts). */
const SUBSET = new Set(
  fs.readFileSync(path.join(ROOT, 'assets', 'fonts', 'charset.txt'), 'utf8').trimEnd(),
);

const FORGOTTEN_PASSWORD_QUESTION = (
  JSON.parse(fs.readFileSync(path.join(ROOT, 'assets', 'translations', 'zh-HK.json'), 'utf8')) as {
    forget_password: { confirm_dialog: string };
  }
).forget_password.confirm_dialog;

/** What a screen reader is told of the dialog box's modal as it is drawn now. */
function dialogAsShown(box: Element) {
  const dialog = box.closest('[aria-modal="true"]');
  const label = dialog?.getAttribute('aria-labelledby');
  return {
    role: dialog?.getAttribute('role'),
    name: label ? document.getElementById(label)?.textContent : undefined,
    focusInside: dialog?.contains(document.activeElement) ?? false,
  };
}

/**
 * Well within a message's own five seconds: it slides out, and a screen reader skips it.
 */
function expectMessageGone(page: Page) {
  return page.waitForFunction(
    () => {
      const box = document.querySelector('[data-testid="toast-message"]');
      if (!box) return true;
      const { top, bottom } = box.getBoundingClientRect();
      return box.closest('[aria-hidden="true"]') !== null && (top >= innerHeight || bottom <= 0);
    },
    undefined,
    { timeout: 1000 },
  );
}

describe('signing in with the demonstration account in the browser', () => {
  let session: AppSession;
  beforeEach(async () => {
    session = await startApp();
    await openSignIn(session);
  });
  afterEach(() => session.close());

  it('signs in, opens "/home" and greets the member on every area', async () => {
    const { page } = session;
    await submitSignIn(page, DEMO_EMAIL, DEMO_PASSWORD);
    await visible(page, 'signin-busy').waitFor();
    await visible(page, 'home-screen').waitFor({ timeout: 5000 });
    expect(new URL(page.url()).pathname).toBe('/home');
    for (const label of ['主頁', '我的車房', '商店', '展示區', '會員區']) {
      await barTab(page, label).click();
      await expect(visible(page, 'brand-app-bar-greeting').first().textContent()).resolves.toBe(
        'Hi, Tovrin',
      );
    }
    expect(await visible(page, 'brand-app-bar-apply').count()).toBe(0);
    expect(session.logs.join('\n')).not.toContain(DEMO_PASSWORD);
  });

  it('leaves one shell behind the signed-in member, which back does not leave', async () => {
    const { page } = session;
    const shells = () => page.locator(byTestId('navigation-shell')).count();
    await submitSignIn(page, DEMO_EMAIL, DEMO_PASSWORD);
    await visible(page, 'home-screen').waitFor({ timeout: 5000 });
    // The shell the sign-in was opened from is gone, not hidden under the new one.
    expect(await shells()).toBe(1);
    for (const label of ['我的車房', '會員區', '主頁']) await barTab(page, label).click();
    await visible(page, 'brand-app-bar-greeting').waitFor();
    expect(await page.locator(byTestId('shell-page-home')).count()).toBe(1);

    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/home', { waitUntil: 'commit' });
    await visible(page, 'home-screen').waitFor();
    await expect(visible(page, 'brand-app-bar-greeting').textContent()).resolves.toBe('Hi, Tovrin');
    expect(await visible(page, 'signin-screen').count()).toBe(0);
    expect(await shells()).toBe(1);
  });

  it('refuses a wrong password with a message, and the button comes back', async () => {
    const { page } = session;
    await submitSignIn(page, DEMO_EMAIL, '000000');
    const toast = visible(page, 'toast-message');
    await toast.waitFor({ timeout: 5000 });
    expect(await toast.textContent()).toBe(WRONG_CREDENTIALS);
    await visible(page, 'signin-submit').waitFor();
    expect(await visible(page, 'signin-email').inputValue()).toBe(DEMO_EMAIL);
    await expectNoSeriousA11yViolations(page, 'sign-in with its message');
    expect(new URL(page.url()).pathname).toBe('/signin');

    // The right password then signs in, and the message does not follow the member home.
    await submitSignIn(page, DEMO_EMAIL, DEMO_PASSWORD);
    await visible(page, 'home-screen').waitFor({ timeout: 5000 });
    await expectMessageGone(page);
  });

  it('leaves its message behind when the member goes on to the application', async () => {
    const { page } = session;
    await submitSignIn(page, DEMO_EMAIL, '000000');
    await visible(page, 'toast-message').waitFor({ timeout: 5000 });
    await visible(page, 'signin-submit').waitFor();
    await visible(page, 'signin-register').click();
    await visible(page, 'registration-wizard').waitFor();
    await expectMessageGone(page);
  });

  it('draws what a member types in the app font, fetching its extra pieces only then', async () => {
    const { page } = session;
    const fetchedPieces = () =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((entry) => new URL(entry.name).pathname)
          .filter((name) => /^\/fonts\/.+\.woff2$/.test(name)),
      );
    // The app's own texts come with the bundled subset: no piece is fetched for them.
    expect(await fetchedPieces()).toEqual([]);

    // Most of these characters are in no text of the app.
    const address = '九龍彌敦道1號';
    await visible(page, 'signin-email').fill(address);
    const cdp = await page.context().newCDPSession(page);
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    const { nodeId } = await cdp.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: '[data-testid="signin-email"]',
    });
    await cdp.send('CSS.enable');
    // The fonts Chromium drew the input's text with, once the pieces have arrived.
    let drawnWith: { postScriptName: string; glyphCount: number }[] = [];
    for (let attempt = 0; attempt < 50; attempt += 1) {
      await page.evaluate(() => document.fonts.ready);
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
      drawnWith = fonts.map(({ postScriptName, glyphCount }) => ({ postScriptName, glyphCount }));
      if (drawnWith.length === 1 && drawnWith[0]?.glyphCount === address.length) break;
      await page.waitForTimeout(100);
    }
    expect(drawnWith).toEqual([
      { postScriptName: 'NotoSansTC-Regular', glyphCount: address.length },
    ]);
    // Chromium counts a missing glyph's empty box as the font's too: each character the subset
    // lacks must come from a piece the browser has loaded.
    const notInSubset = [...address].filter((char) => !SUBSET.has(char));
    expect(notInSubset.length).toBeGreaterThan(0);
    const unloaded = await page.evaluate((chars) => {
      const covers = (range: string, code: number) =>
        range.split(',').some((part) => {
          // No destructuring here: the test's compiler would call a helper the page lacks.
          const bounds = part.trim().replace(/^U\+/i, '').split('-');
          const from = parseInt(bounds[0] ?? '', 16);
          return code >= from && code <= parseInt(bounds[1] ?? bounds[0] ?? '', 16);
        });
      const loaded: FontFace[] = [];
      document.fonts.forEach((face) => {
        if (face.family.replace(/['"]/g, '') === 'NotoSansTC' && face.status === 'loaded')
          loaded.push(face);
      });
      return chars.filter(
        (char) =>
          !loaded.some(
            (face) =>
              face.unicodeRange !== 'U+0-10FFFF' && covers(face.unicodeRange, char.codePointAt(0)!),
          ),
      );
    }, notInSubset);
    expect(unloaded).toEqual([]);
    const pieces = await fetchedPieces();
    expect(pieces.length).toBeGreaterThan(0);
    expect(pieces.length).toBeLessThanOrEqual(notInSubset.length);
  });

  it('asks before the forgotten-password mail and stays on the screen', async () => {
    const { page } = session;
    await visible(page, 'signin-forgot-password').click();
    // A dialog from the moment it shows, before its fade-in has ended: its role, its name
    // (the message) and the keyboard's focus.
    expect(await page.locator(byTestId('confirm-dialog')).evaluate(dialogAsShown)).toEqual({
      role: 'dialog',
      name: FORGOTTEN_PASSWORD_QUESTION,
      focusInside: true,
    });
    await expectNoSeriousA11yViolations(page, 'forgotten-password dialog');
    await page.keyboard.press('Escape');
    await visible(page, 'confirm-dialog').waitFor({ state: 'detached' });
    await visible(page, 'signin-forgot-password').click();
    await visible(page, 'confirm-dialog').waitFor();
    await visible(page, 'confirm-dialog-cancel').click();
    await visible(page, 'confirm-dialog').waitFor({ state: 'detached' });
    await visible(page, 'signin-screen').waitFor();
  });

  it('goes home with the back arrow', async () => {
    const { page } = session;
    await visible(page, 'signin-back').click();
    await visible(page, 'home-screen').waitFor();
    expect(new URL(page.url()).pathname).toBe('/home');
  });
});

interface ApplicationRow {
  display_name: string;
  phone: string;
  email: string;
  birth_date: string;
  gender: string;
  corresponding_address_1: string;
  corresponding_address_2: string;
  remarks: string;
}

/** What the local member backend stored for an applicant's daytime phone. */
const storedApplications = (phone: string) =>
  queryBackend<ApplicationRow>(
    `SELECT display_name, phone, email, birth_date, gender, corresponding_address_1,
            corresponding_address_2, remarks
       FROM applications WHERE phone = ?`,
    phone,
  );

async function openWizard(session: AppSession): Promise<void> {
  await openSignIn(session);
  const { page } = session;
  await visible(page, 'signin-register').click();
  await visible(page, 'registration-wizard').waitFor();
  expect(new URL(page.url()).pathname).toBe('/account-registration');
  await expectNoSeriousA11yViolations(page, 'member application, step 1');
}

async function fillApplication(page: Page, phone: string, remarks2 = 'cd'): Promise<void> {
  await visible(page, 'field-input-name').fill('Chan Siu Mei');
  await visible(page, 'field-input-phone_daytime').fill(phone);
  await visible(page, 'field-input-email').fill('siu.mei@example.hk');
  await visible(page, 'field-dob').fill('1990-05-17');
  await visible(page, 'field-gender').click();
  await visible(page, 'field-gender-option-1').click();
  await visible(page, 'field-input-corresponding_address_1').fill('1 Nathan Road');
  await visible(page, 'field-input-remarks_1').fill('ab');
  await visible(page, 'field-input-remarks_2').fill(remarks2);
}

const title = (page: Page) => visible(page, 'registration-title').textContent();

describe('the member application in the browser', () => {
  let session: AppSession;
  beforeEach(async () => {
    session = await startApp();
  });
  afterEach(() => session.close());

  it('draws the gender drop-down open as laid out', async () => {
    await openWizard(session);
    const { page } = session;
    await visible(page, 'field-gender').click();
    await visible(page, 'field-gender-option-1').waitFor();
    await expectSoundLayoutAtPhoneSizes(page, 'member application, gender drop-down');
    await visible(page, 'field-gender-option-1').click();
    await visible(page, 'field-gender-option-1').waitFor({ state: 'detached' });
  });

  it('keeps step 1 with the messages under the inputs while the form is incomplete', async () => {
    await openWizard(session);
    const { page } = session;
    await visible(page, 'field-input-email').fill('siu.mei@example');
    await visible(page, 'registration-next').click();
    await visible(page, 'field-error-name').waitFor({ timeout: 5000 });
    expect(await visible(page, 'field-error-name').textContent()).toBe('必須填寫此欄');
    expect(await visible(page, 'field-error-email').textContent()).toBe('電郵地址格式不正確');
    expect(await title(page)).toBe('會員申請');
    await expectNoSeriousA11yViolations(page, 'member application with messages');
  });

  it('goes through both steps and sends the application, then thanks the applicant', async () => {
    await openWizard(session);
    const { page } = session;
    await fillApplication(page, '91234567');
    expect(await visible(page, 'field-dob-text').textContent()).toBe('1990/05/17');
    await visible(page, 'field-gender').click();
    await visible(page, 'field-gender-option-1').waitFor();
    await expectNoSeriousA11yViolations(page, 'member application, gender options open');
    await page.keyboard.press('Escape');
    await visible(page, 'field-gender-option-1').waitFor({ state: 'detached' });
    await visible(page, 'registration-next').click();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="registration-title"]')?.textContent === '確認資料',
      undefined,
      { timeout: 5000 },
    );
    await visible(page, 'registration-next').waitFor();
    await expectNoSeriousA11yViolations(page, 'member application, step 2');
    // Read-only: a tap on an input changes nothing.
    await visible(page, 'field-input-name').click({ force: true });
    await page.keyboard.type('X');
    expect(await visible(page, 'field-input-name').inputValue()).toBe('Chan Siu Mei');
    // Nor does the keyboard: Enter and Space on the gender, the arrow keys on the birth date.
    await visible(page, 'field-gender').focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Space');
    await page.waitForTimeout(300);
    expect(await visible(page, 'field-gender-option-0').count()).toBe(0);
    expect(await visible(page, 'field-gender-value').textContent()).toBe('男');
    await visible(page, 'field-dob').focus();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    expect(await visible(page, 'field-dob').inputValue()).toBe('1990-05-17');
    expect(await visible(page, 'field-dob-text').textContent()).toBe('1990/05/17');
    expect(storedApplications('91234567')).toHaveLength(0);

    await visible(page, 'registration-next').click();
    await visible(page, 'registration-submitted').waitFor({ timeout: 5000 });
    expect(new URL(page.url()).pathname).toBe('/account-registration-submitted');
    await expectNoSeriousA11yViolations(page, 'member application submitted');
    // Stored by the local member backend, the two remarks joined into one.
    expect(storedApplications('91234567')).toEqual([
      {
        display_name: 'Chan Siu Mei',
        phone: '91234567',
        email: 'siu.mei@example.hk',
        birth_date: '1990/05/17',
        gender: '1',
        corresponding_address_1: '1 Nathan Road',
        corresponding_address_2: '',
        remarks: 'abcd',
      },
    ]);

    await visible(page, 'page-header-back').click();
    await visible(page, 'home-screen').waitFor();
    expect(await visible(page, 'brand-app-bar-greeting').first().textContent()).toBe('Hi, Tovrin');
  });

  it.each([
    // A text direction control in a remark: the backend refuses the field.
    [
      'a refusal of the backend',
      '92345678',
      'c\u202Ed',
      '欄位「remarks」不可包含文字方向控制字元。',
    ],
    ['no backend at all', '93456789', 'cd', '未能連接服務，請檢查網絡連線後再試。'],
  ])('shows %s in a dialog and keeps the form', async (_case, phone, remarks2, message) => {
    if (message.startsWith('未能')) {
      await session.context.route('https://*/api/app_member/**', (route) =>
        route.abort('connectionrefused'),
      );
    }
    await openWizard(session);
    const { page } = session;
    await fillApplication(page, phone, remarks2);
    await visible(page, 'registration-next').click();
    await visible(page, 'registration-next').waitFor({ timeout: 5000 });
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="registration-title"]')?.textContent === '確認資料',
    );
    await visible(page, 'registration-next').click();
    await visible(page, 'confirm-dialog').waitFor({ timeout: 10000 });
    expect(await visible(page, 'confirm-dialog-message').textContent()).toBe(message);
    expect(await visible(page, 'confirm-dialog-cancel').count()).toBe(0);
    await expectNoSeriousA11yViolations(page, 'member application failure');
    await visible(page, 'confirm-dialog-confirm').click();
    await visible(page, 'confirm-dialog').waitFor({ state: 'detached' });
    await visible(page, 'registration-next').waitFor();
    expect(new URL(page.url()).pathname).toBe('/account-registration');
    await visible(page, 'registration-previous').click();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="registration-title"]')?.textContent === '會員申請',
      undefined,
      { timeout: 5000 },
    );
    expect(await visible(page, 'field-input-name').inputValue()).toBe('Chan Siu Mei');
    expect(await visible(page, 'field-input-remarks_2').inputValue()).toBe(remarks2);
    expect(await visible(page, 'field-dob-text').textContent()).toBe('1990/05/17');
    expect(storedApplications(phone)).toHaveLength(0);
  });
});

describe('creating an account in the browser', () => {
  let session: AppSession;
  beforeEach(async () => {
    session = await startApp();
  });
  afterEach(() => session.close());

  it('is opened by its route and asks for the name before anything is sent', async () => {
    const { page } = session;
    await skipIntroduction(page);
    // No page of the app links to it: a push message's route opens it.
    const payload = { title: '開設帳戶', route: '/signin-create-account' };
    await deliverPushMessage(page, { messageId: 'c-1', data: { data: JSON.stringify(payload) } });
    await visible(page, 'push-banner').click();
    await visible(page, 'create-account-screen').waitFor();
    await page.locator(byTestId('push-banner')).waitFor({ state: 'detached', timeout: 8000 });
    expect(new URL(page.url()).pathname).toBe('/signin-create-account');
    await expectNoSeriousA11yViolations(page, 'create account');

    await visible(page, 'create-account-submit').click();
    await visible(page, 'confirm-dialog').waitFor({ timeout: 5000 });
    expect(await visible(page, 'confirm-dialog-cancel').count()).toBe(0);
    await expectNoSeriousA11yViolations(page, 'create account, name missing');
    await page.keyboard.press('Escape');
    await visible(page, 'confirm-dialog').waitFor({ state: 'detached' });
    await visible(page, 'create-account-submit').waitFor();
  });
});
