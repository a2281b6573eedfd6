/**
 * The Ionicons glyphs the app draws, by their Ionicons names, with the code points the Ionicons
 * font (src/ui/iconFont.ts) has them at. The whole Ionicons set would bring its glyph map of
 * every icon (about 1,300 names) into the app's scripts; this table holds only ours. A new icon
 * takes its code point from the package's glyph map
 * (@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json); the unit
 * test beside this file holds every entry to that map.
 */
export const APP_GLYPHS = {
  'arrow-down': 61741,
  'calendar-outline': 61910,
  cart: 61954,
  checkbox: 61978,
  'checkbox-outline': 61979,
  'chevron-back': 61993,
  'chevron-down': 62002,
  'chevron-forward': 62011,
  'document-text-outline': 62132,
  heart: 62314,
  'radio-button-off': 62720,
  'radio-button-on': 62723,
  search: 62815,
  'square-outline': 62867,
} as const;

/** A name of an icon the app can draw. */
export type AppIconName = keyof typeof APP_GLYPHS;
