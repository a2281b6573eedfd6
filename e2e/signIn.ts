import type { Page } from 'playwright-core';

import { expectNoSeriousA11yViolations } from './axe';
import { skipIntroduction } from './flows';
import { type AppSession, buildSetting, visible } from './harness';

/** The demonstration account of the exported build: the environment's, else the committed one. */
export const DEMO_EMAIL = buildSetting('EXPO_PUBLIC_DEMO_EMAIL');
export const DEMO_PASSWORD = buildSetting('EXPO_PUBLIC_DEMO_PASSWORD');

/** Skips the introduction and opens "/signin" from the home bar's application button. */
export async function openSignIn(session: AppSession): Promise<void> {
  const { page } = session;
  await skipIntroduction(page);
  await visible(page, 'brand-app-bar-apply').click();
  await visible(page, 'signin-screen').waitFor();
  expect(new URL(page.url()).pathname).toBe('/signin');
  await expectNoSeriousA11yViolations(page, 'sign-in');
}

/** Types an e-mail address and a password into the sign-in screen and sends them. */
export async function submitSignIn(page: Page, email: string, password: string): Promise<void> {
  await visible(page, 'signin-email').fill(email);
  await visible(page, 'signin-password').fill(password);
  await visible(page, 'signin-submit').click();
}

/** From a fresh start: signs in with the demonstration account and waits for "/home". */
export async function signInWithDemoAccount(session: AppSession): Promise<void> {
  await openSignIn(session);
  await submitSignIn(session.page, DEMO_EMAIL, DEMO_PASSWORD);
  await visible(session.page, 'home-screen').waitFor({ timeout: 5000 });
}
