import { loadAsync } from 'expo-font';

import { AppIcon } from './AppIcon';
import { loadOtherFonts } from './fonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));

describe('the fonts loaded after the introduction', () => {
  it("hold the icons' font under the family the app's icons draw with, so icons need not load it", async () => {
    await loadOtherFonts();
    const loaded = jest.mocked(loadAsync).mock.calls.flatMap(([fonts]) => Object.entries(fonts));
    expect(Object.fromEntries(loaded)).toMatchObject(AppIcon.font);
  });
});
