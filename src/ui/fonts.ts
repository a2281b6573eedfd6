import { loadAsync } from 'expo-font';

import { ICON_FONT_FAMILY, ICON_FONT_FILE } from './iconFont';
import { fontFamilies } from './theme';
import { addTypedTextFont } from './typedTextFont';
import { log } from '../core/diagnostics/log';

async function load(fonts: Parameters<typeof loadAsync>[0]): Promise<void> {
  try {
    await loadAsync(fonts);
  } catch (error) {
    log.error('The app fonts could not be loaded:', error);
  }
}

/**
 * Loads the regular weight of the bundled Noto Sans TC: the only one the first pages (the
 * splash and the introduction) use. Texts fall back to the system font until it is there.
 */
export function loadFirstFont(): Promise<void> {
  return load({ [fontFamilies.regular]: require('../../assets/fonts/NotoSansTC-Regular.ttf') });
}

/**
 * Loads the other weights and the icons' font, for the pages after the introduction, and
 * declares the rest of every weight for texts from outside the app (the web build fetches its
 * pieces as texts need them).
 */
export function loadOtherFonts(): Promise<void> {
  addTypedTextFont();
  return load({
    [fontFamilies.medium]: require('../../assets/fonts/NotoSansTC-Medium.ttf'),
    [fontFamilies.semibold]: require('../../assets/fonts/NotoSansTC-SemiBold.ttf'),
    [fontFamilies.bold]: require('../../assets/fonts/NotoSansTC-Bold.ttf'),
    [ICON_FONT_FAMILY]: ICON_FONT_FILE,
  });
}
