import * as Linking from 'expo-linking';

import { openAddress } from './openAddress';
import { captureLog } from '../diagnostics/log';

jest.mock('expo-linking', () => ({ openURL: jest.fn() }));

describe('openAddress', () => {
  it('hands the address to the platform', () => {
    jest.mocked(Linking.openURL).mockResolvedValue(true);
    openAddress('mailto:a@x.hk?subject=S');
    expect(Linking.openURL).toHaveBeenCalledWith('mailto:a@x.hk?subject=S');
  });

  it('notes a refusal without the address', async () => {
    const capture = captureLog();
    jest
      .mocked(Linking.openURL)
      .mockRejectedValue(new Error('Unable to open URL: mailto:secret@x.hk'));
    openAddress('mailto:secret@x.hk');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(capture.lines).toEqual([{ kind: 'warn', line: 'No app opened the address (Error)' }]);
    capture.restore();
  });
});
