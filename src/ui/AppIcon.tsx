import createIconSet from '@expo/vector-icons/createIconSet';

import { APP_GLYPHS } from './appGlyphs';
import { ICON_FONT_FAMILY, ICON_FONT_FILE } from './iconFont';

/**
 * The app's icons: the Ionicons glyphs of `APP_GLYPHS`, drawn from the Ionicons font under its
 * own family name, so they look exactly as the Ionicons set draws them. The font is loaded ahead
 * with the app's other fonts. `name` takes only the names of the table.
 */
export const AppIcon = createIconSet(APP_GLYPHS, ICON_FONT_FAMILY, ICON_FONT_FILE);
