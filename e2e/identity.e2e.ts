import type { Page } from 'playwright-core';

import { expectNoSeriousA11yViolations } from './axe';
import { serveGapiStandIn } from './gapiStandIn';
import {
  type AppSession,
  buildSetting,
  byTestId,
  chunkScript,
  closeBrowser,
  expectOutOfIntroScripts,
  hasLoadedChunk,
  startApp,
  visible,
} from './harness';
import { openSignIn } from './signIn';

afterAll(closeBrowser);

const INVALID_PHONE = '請輸入8位數字的香港電話號碼';

/** The emulator of this run (started by e2e/globalSetup.ts) and the export's project. */
function emulatorBase(): string {
  const host = process.env.E2E_AUTH_EMULATOR_HOST;
  if (!host) {
    throw new Error(
      'No Authentication emulator: set EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST (see .env)',
    );
  }
  return `http://${host}`;
}

/** A setting of the exported build: the environment's, else the committed local value. */
const projectId = () => buildSetting('EXPO_PUBLIC_FIREBASE_PROJECT_ID');

/** The SMS code the emulator "sent" to the number last. */
async function smsCodeFor(phoneNumber: string): Promise<string> {
  const deadline = Date.now() + 5000;
  for (;;) {
    const response = await fetch(
      `${emulatorBase()}/emulator/v1/projects/${projectId()}/verificationCodes`,
    );
    const { verificationCodes = [] } = (await response.json()) as {
      verificationCodes?: { phoneNumber: string; code: string }[];
    };
    const sent = verificationCodes.filter((entry) => entry.phoneNumber === phoneNumber).pop();
    if (sent) return sent.code;
    if (Date.now() > deadline) throw new Error(`No SMS code was sent to ${phoneNumber}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

const pathOf = (page: Page) => new URL(page.url()).pathname;

async function toastText(page: Page, timeout = 5000): Promise<string> {
  const toast = visible(page, 'toast-message');
  await toast.waitFor({ timeout });
  return (await toast.textContent()) ?? '';
}

/** The message, once it has slid in, lies wholly above the button: none of it is covered. */
async function expectToastClearOf(page: Page, buttonID: string): Promise<void> {
  const toast = visible(page, 'toast-message');
  // The slide-in: the message rests where it stops.
  await page.waitForTimeout(400);
  const message = (await toast.boundingBox())!;
  const button = (await visible(page, buttonID).boundingBox())!;
  expect(message.y + message.height).toBeLessThanOrEqual(button.y);
}

async function openPhoneSignIn(session: AppSession): Promise<void> {
  const { page } = session;
  await openSignIn(session);
  await visible(page, 'signin-phone').click();
  await visible(page, 'phone-signin-screen').waitFor();
  expect(pathOf(page)).toBe('/signin/phone');
  await expectNoSeriousA11yViolations(page, 'phone sign-in');
}

/** Types the eight digits and waits for the code page. */
async function requestCode(page: Page, digits: string): Promise<void> {
  await visible(page, 'phone-signin-input').fill(digits);
  await visible(page, 'phone-signin-screen-confirm').click();
  await visible(page, 'sms-code-screen').waitFor({ timeout: 10000 });
  expect(pathOf(page)).toBe('/signin/phone-code');
}

describe('Firebase Authentication in the browser', () => {
  it('is fetched when a sign-in page opens, not with the start, the introduction or home', async () => {
    const session = await startApp();
    try {
      const { page } = session;
      await expectOutOfIntroScripts(page, 'firebaseAuthSdk', []);
      await page.click(byTestId('intro-skip'));
      await visible(page, 'home-screen').waitFor();
      // Time for the shell to build its other pages, which need no sign-in.
      await page.waitForTimeout(2000);
      expect(await hasLoadedChunk(page, 'firebaseAuthSdk')).toBe(false);
      await visible(page, 'brand-app-bar-apply').click();
      await visible(page, 'signin-screen').waitFor();
      await page.waitForFunction(
        (pattern) =>
          performance
            .getEntriesByType('resource')
            .some((entry) => new RegExp(pattern).test(entry.name)),
        chunkScript('firebaseAuthSdk').source,
        { timeout: 5000 },
      );
    } finally {
      await session.close();
    }
  });
});

describe('signing in with a phone number in the browser', () => {
  let session: AppSession;
  beforeEach(async () => {
    session = await startApp();
    await openPhoneSignIn(session);
  });
  afterEach(() => session.close());

  it('refuses seven digits with its message and keeps them', async () => {
    const { page } = session;
    await visible(page, 'phone-signin-input').fill('9123456');
    await visible(page, 'phone-signin-screen-confirm').click();
    expect(await toastText(page)).toBe(INVALID_PHONE);
    await expectToastClearOf(page, 'phone-signin-screen-confirm');
    await visible(page, 'phone-signin-screen-confirm').waitFor();
    await expect(visible(page, 'phone-signin-input').inputValue()).resolves.toBe('9123456');
    expect(pathOf(page)).toBe('/signin/phone');
  });

  it('signs in with the SMS code and greets the member on "/home"', async () => {
    const { page } = session;
    await requestCode(page, '91230001');
    await expect(visible(page, 'sms-code-sent').textContent()).resolves.toContain('+852 91230001');
    await expectNoSeriousA11yViolations(page, 'SMS code');
    await visible(page, 'sms-code-input').fill(await smsCodeFor('+85291230001'));
    await expectNoSeriousA11yViolations(page, 'SMS code typed');
    await visible(page, 'sms-code-screen-confirm').click();
    await visible(page, 'home-screen').waitFor({ timeout: 10000 });
    expect(pathOf(page)).toBe('/home');
    await expect(visible(page, 'brand-app-bar-greeting').first().textContent()).resolves.toBe(
      'Hi, Tovrin',
    );
    await expectNoSeriousA11yViolations(page, 'home after phone sign-in');
  });

  it('shows the service message for a wrong code, and the button comes back', async () => {
    const { page } = session;
    await requestCode(page, '91230002');
    const code = await smsCodeFor('+85291230002');
    const wrong = code === '000000' ? '111111' : '000000';
    await visible(page, 'sms-code-input').fill(wrong);
    await visible(page, 'sms-code-screen-confirm').click();
    expect(await toastText(page)).toContain('auth/invalid-verification-code');
    await expectToastClearOf(page, 'sms-code-screen-confirm');
    await visible(page, 'sms-code-screen-confirm').waitFor();
    await expect(visible(page, 'sms-code-input').inputValue()).resolves.toBe(wrong);
    expect(pathOf(page)).toBe('/signin/phone-code');
    await expectNoSeriousA11yViolations(page, 'SMS code refused');
  });
});

describe('signing in with Google and Facebook in the browser', () => {
  let session: AppSession;
  beforeEach(async () => {
    session = await startApp();
    // Offline, the popup sign-in needs a stand-in for Google's iframe script.
    await serveGapiStandIn(session.context);
    await openSignIn(session);
  });
  afterEach(() => session.close());

  async function openPopup(button: string): Promise<Page> {
    const { page, context } = session;
    const opened = context.waitForEvent('page', { timeout: 15000 });
    await visible(page, button).click();
    const popup = await opened;
    await popup.waitForLoadState();
    return popup;
  }

  it.each([
    ['signin-google', 'google'],
    ['signin-facebook', 'facebook'],
  ])('%s signs in through the emulator and opens "/home"', async (button, name) => {
    const { page } = session;
    const popup = await openPopup(button);
    await popup.click('#add-account-button');
    await popup.fill('#email-input', `${name}-member@velmora.test`);
    await popup.fill('#display-name-input', `${name} member`);
    await popup.click('#sign-in');
    await visible(page, 'home-screen').waitFor({ timeout: 15000 });
    expect(pathOf(page)).toBe('/home');
    // The app keeps nothing of a social sign-in: the member is still not named.
    await visible(page, 'brand-app-bar-apply').waitFor();
    await expectNoSeriousA11yViolations(page, `home after ${name} sign-in`);
  });

  it.each([
    ['signin-google', '您取消了操作'],
    ['signin-facebook', '你已取消操作'],
  ])('%s tells the member "%s" when the popup is closed', async (button, message) => {
    const { page } = session;
    const popup = await openPopup(button);
    await popup.close();
    expect(await toastText(page, 20000)).toBe(message);
    expect(pathOf(page)).toBe('/signin');
    await expectNoSeriousA11yViolations(page, 'sign-in after a cancel');
    expect(session.logs).toContain(`Login Cancelled: ${message}`);
  });
});
