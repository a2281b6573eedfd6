import { Platform, type TextStyle } from 'react-native';

/**
 * The app's colours. `main` is the brand red used for greetings, badges, titles and dots.
 * A text colour is paired with its background so that the two reach 4.5:1: `paleGrey` on
 * `main` (4.8:1), `white` on `mediumGrey` (4.6:1).
 */
export const colors = {
  main: '#D2232A',
  primary: '#2196F3',
  pageBackground: '#F2F2F2',
  darkBlue: '#1B2A4A',
  white: '#FFFFFF',
  black: '#000000',
  text: '#606060',
  subtleText: '#949494',
  paleGrey: '#F5F5F5',
  lightGrey: '#E0E0E0',
  inputBorder: '#E7E7E7',
  lightBlueGrey: '#ECEFF4',
  rippleBlue: '#BBDEFB',
  tan: '#B49B74',
  salmon: '#F08080',
  grey: '#9E9E9E',
  mediumGrey: '#757575',
  darkGrey: '#424242',
} as const;

/** Font family names of the bundled Noto Sans TC weights. */
export const fontFamilies = {
  regular: 'NotoSansTC',
  medium: 'NotoSansTC-Medium',
  semibold: 'NotoSansTC-SemiBold',
  bold: 'NotoSansTC-Bold',
} as const;

/**
 * Picks the bundled family for a font weight; each weight is its own font file. The bundled
 * files hold only the characters of the app's own texts; texts from outside (push messages,
 * names, backend messages, what a member types) need others. The web build declares the rest of
 * every weight under the same family, in pieces fetched as texts need them (typedTextFont.web.ts),
 * and names a generic family after it only for what Noto Sans TC does not draw at all (emoji);
 * phones draw such characters from the system's own Chinese font.
 */
export function fontFamilyFor(weight: TextStyle['fontWeight']): string {
  const family = bundledFamilyFor(weight);
  return Platform.OS === 'web' ? `${family}, sans-serif` : family;
}

function bundledFamilyFor(weight: TextStyle['fontWeight']): string {
  switch (String(weight ?? 'normal')) {
    case '500':
      return fontFamilies.medium;
    case '600':
      return fontFamilies.semibold;
    case '700':
    case '800':
    case '900':
    case 'bold':
      return fontFamilies.bold;
    default:
      return fontFamilies.regular;
  }
}

const base: TextStyle = { letterSpacing: 1.0, color: colors.text };

export const textStyles = {
  largeTitle: { ...base, color: colors.white, fontSize: 18, fontWeight: '600' },
  smallTitle: {
    ...base,
    color: colors.subtleText,
    fontSize: 16,
    fontWeight: '700',
    letterSpacing: 3,
  },
  body: { ...base, fontSize: 14 },
  smallBody: { ...base, fontSize: 12, letterSpacing: 2.5 },
  black16: { ...base, color: colors.black, fontSize: 16 },
} as const satisfies Record<string, TextStyle>;

/** Default look of every text: body style. */
export const defaultTextStyle: TextStyle = textStyles.body;

export const inputFieldStyle = {
  borderWidth: 0.5,
  borderColor: colors.inputBorder,
  borderRadius: 0,
} as const;

export const APP_TITLE = 'Velmora汽車';
