import { forwardRef } from 'react';
// The app's own text wrappers are the one place that uses the toolkit's Text and TextInput.
// eslint-disable-next-line no-restricted-imports
import { StyleSheet, Text, TextInput, type TextInputProps, type TextProps } from 'react-native';

import { defaultTextStyle, fontFamilyFor } from './theme';

/**
 * Resolves the weight to the bundled font file of that weight: each Noto Sans TC weight is a
 * family of its own, so the weight itself is reset to normal.
 */
function withAppFont(style: TextProps['style']) {
  const flat = StyleSheet.flatten([defaultTextStyle, style]);
  return {
    ...flat,
    fontFamily: flat.fontFamily ?? fontFamilyFor(flat.fontWeight),
    fontWeight: 'normal' as const,
  };
}

/** Every text of the app: in the app font, never scaled by the device's font-size setting. */
export function AppText({ style, ...props }: TextProps) {
  return <Text {...props} allowFontScaling={false} style={withAppFont(style)} />;
}

export const AppTextInput = forwardRef<TextInput, TextInputProps>(function AppTextInput(
  { style, ...props },
  ref,
) {
  return <TextInput ref={ref} {...props} allowFontScaling={false} style={withAppFont(style)} />;
});
