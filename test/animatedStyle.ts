import type { ViewStyle } from 'react-native';
import * as Reanimated from 'react-native-reanimated';

/**
 * The style Reanimated last gave an animated view. The tests run the phone build of the library,
 * whose helper reads it, but the package's type index is the web build's, where the helper is
 * declared as taking nothing and returning nothing.
 */
export const getAnimatedStyle = Reanimated.getAnimatedStyle as unknown as (component: {
  props: Record<string, unknown>;
}) => ViewStyle;
