import type { ViewStyle } from 'react-native';

/** On phones the switch keeps the platform's own size. The web build has its own version. */
export const switchSize: ViewStyle | undefined = undefined;
