import { type ColorValue, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

function channel(hex: string, index: number): number {
  const value = parseInt(hex.slice(1 + index * 2, 3 + index * 2), 16) / 255;
  return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
}

function luminance(color: ColorValue | undefined): number {
  const hex = String(color);
  if (!/^#[0-9a-f]{6}$/i.test(hex)) throw new Error(`Not a #RRGGBB colour: ${hex}`);
  return 0.2126 * channel(hex, 0) + 0.7152 * channel(hex, 1) + 0.0722 * channel(hex, 2);
}

/** The WCAG contrast ratio of two opaque #RRGGBB colours, from 1 to 21. */
export function contrastRatio(a: ColorValue | undefined, b: ColorValue | undefined): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** The contrast of a text element's colour on a background element's colour, both as drawn. */
export function textContrast(
  text: { props: { style?: StyleProp<TextStyle> } },
  background: { props: { style?: StyleProp<TextStyle> } },
): number {
  return contrastRatio(
    StyleSheet.flatten(text.props.style)?.color,
    StyleSheet.flatten(background.props.style)?.backgroundColor,
  );
}
