import fs from 'fs';
import path from 'path';
import type { Page } from 'playwright-core';

import { expectNoSeriousA11yViolations } from './axe';
import { type AppSession, byTestId, closeBrowser, startApp } from './harness';
import { ROOT } from './webExport';

afterAll(closeBrowser);

/** A setting of the exported build: the environment's, else the committed local value. */
function buildSetting(name: string): string {
  const committed = fs.readFileSync(path.join(ROOT, '.env'), 'utf8');
  const line = new RegExp(`^${name}=(.*)$`, 'm').exec(committed);
  const value = process.env[name] ?? line?.[1]?.trim();
  if (!value) throw new Error(`${name} is not set`);
  return value;
}

const DEMO_EMAIL = buildSetting('EXPO_PUBLIC_DEMO_EMAIL');
const DEMO_PASSWORD = buildSetting('EXPO_PUBLIC_DEMO_PASSWORD');

const WRONG_CREDENTIALS = '請輸入有效的電郵地址或密碼';

/** The element with this testID on the page in front (pages below stay in the document). */
function visible(page: Page, testID: string) {
  return page.locator(byTestId(testID)).filter({ visible: true });
}

const tab = (page: Page, label: string) =>
  page.getByRole('tab', { name: label, exact: true }).filter({ visible: true });

async function openSignIn(session: AppSession): Promise<void> {
  const { page } = session;
  await page.waitForSelector(byTestId('intro-skip'), { timeout: 5000 });
  await page.click(byTestId('intro-skip'));
  await visible(page, 'home-screen').waitFor();
  await visible(page, 'brand-app-bar-apply').click();
  await visible(page, 'signin-screen').waitFor();
  expect(new URL(page.url()).pathname).toBe('/signin');
  await expectNoSeriousA11yViolations(page, 'sign-in');
}

async function signIn(page: Page, email: string, password: string): Promise<void> {
  await visible(page, 'signin-email').fill(email);
  await visible(page, 'signin-password').fill(password);
  await visible(page, 'signin-submit').click();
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
    await signIn(page, DEMO_EMAIL, DEMO_PASSWORD);
    await visible(page, 'signin-busy').waitFor();
    await visible(page, 'home-screen').waitFor({ timeout: 5000 });
    expect(new URL(page.url()).pathname).toBe('/home');
    for (const label of ['主頁', '我的車房', '商店', '展示區', '會員區']) {
      await tab(page, label).click();
      await expect(visible(page, 'brand-app-bar-greeting').first().textContent()).resolves.toBe(
        'Hi, Tovrin',
      );
    }
    expect(await visible(page, 'brand-app-bar-apply').count()).toBe(0);
    expect(session.logs.join('\n')).not.toContain(DEMO_PASSWORD);
  });

  it('refuses a wrong password with a message, and the button comes back', async () => {
    const { page } = session;
    await signIn(page, DEMO_EMAIL, '000000');
    const toast = visible(page, 'toast-message');
    await toast.waitFor({ timeout: 5000 });
    expect(await toast.textContent()).toBe(WRONG_CREDENTIALS);
    await visible(page, 'signin-submit').waitFor();
    expect(await visible(page, 'signin-email').inputValue()).toBe(DEMO_EMAIL);
    await expectNoSeriousA11yViolations(page, 'sign-in with its message');
    expect(new URL(page.url()).pathname).toBe('/signin');
  });

  it('asks before the forgotten-password mail and stays on the screen', async () => {
    const { page } = session;
    await visible(page, 'signin-forgot-password').click();
    await visible(page, 'confirm-dialog').waitFor();
    await expectNoSeriousA11yViolations(page, 'forgotten-password dialog');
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
