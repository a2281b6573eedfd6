import { StyleSheet, type ViewStyle } from 'react-native';

/** The toolkit's switch between the native driver and animations played frame by frame. */
const nativeDriver: { shouldUseNativeDriver: (config: unknown) => boolean } =
  require('react-native/src/private/animated/NativeAnimatedHelper').default;

/**
 * Plays the animations asked of the native driver in JavaScript instead, frame by frame on
 * Jest's timers, so a test sees where they stand: Jest has no UI thread, and its stand-in for
 * the native driver ends every animation a frame after it starts, moving nothing. Undone with
 * the test's other spies.
 */
export function playNativeAnimationsInJs(): void {
  jest.spyOn(nativeDriver, 'shouldUseNativeDriver').mockReturnValue(false);
}

/** The style an animated view is drawn with now, its animated values as they stand. */
export function animatedStyle(component: { props: Record<string, unknown> }): ViewStyle {
  return StyleSheet.flatten(component.props.style as ViewStyle) ?? {};
}
