import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PageFrame } from './PageFrame';
import { log } from '../core/diagnostics/log';
import { ScreenMetrics } from '../core/platform/screenMetrics';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

describe('PageFrame', () => {
  it('records the screen for each page and writes its width and height as two debug lines', async () => {
    jest.useFakeTimers();
    const debug = jest.spyOn(log, 'debug').mockImplementation(() => undefined);
    try {
      render(
        <SafeAreaProvider initialMetrics={METRICS}>
          <PageFrame>
            <Text>first page</Text>
          </PageFrame>
          <PageFrame>
            <Text>second page</Text>
          </PageFrame>
        </SafeAreaProvider>,
      );
      expect(screen.getByText('second page')).toBeTruthy();
      const { width, height } = Dimensions.get('window');
      expect(ScreenMetrics).toMatchObject({ width, height, topInset: 47 });
      // The lines wait until the app is idle, not the frame that shows the pages.
      expect(debug).not.toHaveBeenCalled();
      await act(() => jest.runAllTimersAsync());
      expect(debug.mock.calls).toEqual([
        [String(width)],
        [String(height)],
        [String(width)],
        [String(height)],
      ]);
    } finally {
      debug.mockRestore();
      jest.useRealTimers();
    }
  });
});
