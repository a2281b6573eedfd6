import { fireEvent, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { SplashPicture } from './SplashPicture';
import { holdStartScreen } from '../core/platform/startScreen';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));

beforeEach(() => jest.clearAllMocks());

describe("the phone's start screen and the splash picture", () => {
  it('holds the start screen until the splash picture has been drawn', () => {
    holdStartScreen();
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
    render(<SplashPicture />);
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    fireEvent(screen.getByLabelText('Velmora汽車'), 'loadEnd');
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  it('lets it go after a few seconds should the picture never load', () => {
    jest.useFakeTimers();
    try {
      holdStartScreen();
      render(<SplashPicture />);
      jest.advanceTimersByTime(2999);
      expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
