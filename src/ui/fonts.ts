import { loadAsync } from 'expo-font';

import { log } from '../core/log';
import { fontFamilies } from './theme';

/** Loads the bundled Noto Sans TC weights; texts fall back to the system font until then. */
export async function loadAppFonts(): Promise<void> {
  try {
    await loadAsync({
      [fontFamilies.regular]: require('../../assets/fonts/NotoSansTC-Regular.ttf'),
      [fontFamilies.medium]: require('../../assets/fonts/NotoSansTC-Medium.ttf'),
      [fontFamilies.semibold]: require('../../assets/fonts/NotoSansTC-SemiBold.ttf'),
      [fontFamilies.bold]: require('../../assets/fonts/NotoSansTC-Bold.ttf'),
    });
  } catch (error) {
    log.error('The app fonts could not be loaded:', error);
  }
}
