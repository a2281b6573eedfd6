/**
 * The Ionicons font, under the family name the Ionicons set draws with. It is loaded ahead with
 * the app's other fonts, so the first page that draws an icon shows it at once: an icon whose
 * font is not loaded yet draws nothing, asks for the font and is drawn again once it is there,
 * and the font's arrival makes the browser lay out every text of the screen again.
 */
export const ICON_FONT_FAMILY = 'ionicons';

export const ICON_FONT_FILE: number = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf');
