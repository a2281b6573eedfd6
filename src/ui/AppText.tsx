import { forwardRef } from 'react';
// The app's own text wrappers are the one place that uses the toolkit's Text and TextInput.
/* eslint-disable no-restricted-imports */
import {
  StyleSheet,
  Text,
  TextInput,
  type TextInputInstance,
  type TextInputProps,
  type TextProps,
  type TextStyle,
} from 'react-native';
/* eslint-enable no-restricted-imports */

import { defaultTextStyle, fontFamilyFor } from './theme';

/**
 * Resolves the weight to the bundled font file of that weight: each Noto Sans TC weight is a
 * family of its own, so the weight itself is reset to normal.
 */
function withAppFont(style: TextProps['style']) {
  const flat = StyleSheet.flatten([defaultTextStyle, style]) ?? defaultTextStyle;
  return {
    ...flat,
    fontFamily: flat.fontFamily ?? fontFamilyFor(flat.fontWeight),
    fontWeight: 'normal' as const,
  };
}

type AppFontStyle = ReturnType<typeof withAppFont>;

/** One step of the cache: the style of the entries so far, and the steps after them. */
interface CacheStep {
  style?: AppFontStyle;
  next: WeakMap<object, CacheStep>;
}

const cacheRoot: CacheStep = { next: new WeakMap() };

/**
 * The app-font style of `style`, made once for each style object (or list of style objects, by
 * its members) and registered with the style sheet: the web build then gives it class names
 * once, instead of turning a new inline style into CSS on every drawing of every text. Styles of
 * another shape (nested lists, numbers) are resolved each time, as before. Each step is held
 * weakly, so a style object made while drawing is forgotten with it.
 */
function appFontStyle(style: TextProps['style']): AppFontStyle {
  const members = Array.isArray(style) ? style : [style];
  let step = cacheRoot;
  for (const member of members) {
    if (member === null || member === undefined || member === false) continue;
    if (typeof member !== 'object' || Array.isArray(member)) return withAppFont(style);
    let next = step.next.get(member);
    if (!next) {
      next = { next: new WeakMap() };
      step.next.set(member, next);
    }
    step = next;
  }
  step.style ??= StyleSheet.create({ text: withAppFont(style) }).text;
  return step.style;
}

/**
 * `StyleSheet.create` for the styles of a module's texts, each resolved to its app-font style
 * right away: a page drawn for the first time (a pushed page) then finds its texts' styles
 * ready, instead of flattening and registering each one in its own first drawing.
 */
export function createTextStyles<T extends Record<keyof T, TextStyle>>(
  styles: T & Record<string, TextStyle>,
): T {
  const created = StyleSheet.create(styles);
  for (const style of Object.values(created)) appFontStyle(style as TextProps['style']);
  return created;
}

/** Every text of the app: in the app font, never scaled by the device's font-size setting. */
export function AppText({ style, ...props }: TextProps) {
  return <Text {...props} allowFontScaling={false} style={appFontStyle(style)} />;
}

export const AppTextInput = forwardRef<TextInputInstance, TextInputProps>(function AppTextInput(
  { style, ...props },
  ref,
) {
  return <TextInput ref={ref} {...props} allowFontScaling={false} style={appFontStyle(style)} />;
});
