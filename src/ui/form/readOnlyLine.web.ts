import { useState } from 'react';
import type { TextInputProps } from 'react-native';

import type * as ReadOnlyLine from './readOnlyLine';

/**
 * In the browser a text box of several lines keeps the height it is given and scrolls what is
 * beyond it: it is given the height of its text, as the browser measures it (padding included).
 */
export const useReadOnlyLine: typeof ReadOnlyLine.useReadOnlyLine = (minHeight) => {
  const [height, setHeight] = useState(minHeight);
  return {
    scrollEnabled: false,
    onContentSizeChange: (event) =>
      setHeight(Math.max(minHeight, Math.ceil(event.nativeEvent.contentSize.height))),
    style: { height },
  } satisfies Partial<TextInputProps>;
};
