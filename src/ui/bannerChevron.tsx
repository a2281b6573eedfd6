import createIconSet from '@expo/vector-icons/createIconSet';

import { ICON_FONT_FAMILY, ICON_FONT_FILE } from './iconFont';

/**
 * The Ionicons "chevron-forward" glyph (the same font, under the same family name, as the
 * Ionicons set the pages draw with), for the push banner's go row. The banners' overlay loads
 * before the introduction; the whole Ionicons set would bring its glyph map of every icon
 * (about 8 KB of script, gzip) into the scripts loaded before it. This set holds the one glyph.
 */
export const CHEVRON_FORWARD_GLYPH = 62011;

export const BannerChevron = createIconSet(
  { 'chevron-forward': CHEVRON_FORWARD_GLYPH },
  ICON_FONT_FAMILY,
  ICON_FONT_FILE,
);
