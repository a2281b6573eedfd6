import type { TextInputProps } from 'react-native';

import type * as ReadOnlyLine from './readOnlyLine';

/** A text box of several lines grows with its text by itself on the phones. */
export const useReadOnlyLine: typeof ReadOnlyLine.useReadOnlyLine = (minHeight) =>
  ({ scrollEnabled: false, style: { minHeight } }) satisfies Partial<TextInputProps>;
