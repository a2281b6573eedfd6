import fs from 'fs';
import path from 'path';
import type { Page } from 'playwright-core';

import { MANIFEST, type ScreenEntry } from '../scripts/screensManifest';

const taken = new Set<string>();
/** How many pictures this test file has taken. */
let pictures = 0;

/** A file name's part for a text: lower case letters, digits and dashes. */
function slug(text: string): string {
  return (
    text
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-|-$/g, '') || 'screen'
  );
}

/**
 * When the suite runs for `npm run screens` (E2E_SCREENS_DIR names the folder), saves a
 * picture of the page as it is now and notes its route and state in the folder's list.
 */
export async function saveScreen(page: Page, state: string): Promise<void> {
  const folder = process.env.E2E_SCREENS_DIR;
  if (!folder) return;
  const testFile = path.basename(expect.getState().testPath ?? 'e2e', '.e2e.ts');
  // A state that several tests of a file pass through (the home page, say) is taken once.
  if (taken.has(`${testFile}\n${state}`)) return;
  taken.add(`${testFile}\n${state}`);
  let file = `${slug(testFile)}-${slug(state)}.png`;
  for (let count = 2; taken.has(file); count += 1)
    file = `${slug(testFile)}-${slug(state)}-${count}.png`;
  taken.add(file);
  fs.mkdirSync(folder, { recursive: true });
  await page.screenshot({ path: path.join(folder, file) });
  const url = new URL(page.url());
  const size = page.viewportSize() ?? { width: 390, height: 844 };
  const entry: ScreenEntry = {
    file,
    route: `${url.host === new URL(process.env.E2E_BASE_URL ?? url.href).host ? '' : url.host}${url.pathname}`,
    state,
    test: expect.getState().currentTestName ?? '',
    testFile,
    order: (pictures += 1),
    width: size.width,
    height: size.height,
  };
  fs.appendFileSync(path.join(folder, MANIFEST), `${JSON.stringify(entry)}\n`);
}
