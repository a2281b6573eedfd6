import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import Toast from 'react-native-toast-message';

import {
  hideMessageToast,
  keepMessageToastsAbove,
  messageToastBottomOffset,
  showMessageToast,
  toastText,
} from './messageToast';
import { ToastOverlay, toastConfig } from '../../app/toastOverlay';
import { resetPushBannersForTests, showPushBanner } from '../../messaging/pushBannerStack';

describe('showMessageToast', () => {
  it.each([
    ['Exception: 你已取消操作', ' 你已取消操作'],
    ['Exception:Exception: twice', ' twice'],
    ['a Exception: b Exception:', 'a  b '],
    ['請輸入密碼', '請輸入密碼'],
  ])('shows %j as %j', (text, shown) => {
    expect(toastText(text)).toBe(shown);
  });

  it('shows the text at the bottom, 70 above the edge, for five seconds', () => {
    const show = jest.spyOn(Toast, 'show');
    render(<ToastOverlay />);
    act(() => showMessageToast('Exception: 你已取消操作'));
    expect(show).toHaveBeenCalledWith({
      type: 'message',
      text1: ' 你已取消操作',
      position: 'bottom',
      bottomOffset: 70,
      visibilityTime: 5000,
    });
    expect(screen.getByTestId('toast-message')).toHaveTextContent(' 你已取消操作', {
      normalizer: (text: string) => text,
    });
    show.mockRestore();
  });

  it('keeps above the foot of the pages that ask for it, while they are shown', () => {
    const low = { height: 40 };
    const code = { height: 76 };
    const releaseLow = keepMessageToastsAbove(low);
    // A foot lower than the usual place leaves the message there.
    expect(messageToastBottomOffset()).toBe(70);
    const releaseCode = keepMessageToastsAbove(code);
    expect(messageToastBottomOffset()).toBe(86);
    // Read at each message: a foot laid out anew counts from then on.
    code.height = 90;
    expect(messageToastBottomOffset()).toBe(100);
    releaseCode();
    releaseLow();
    expect(messageToastBottomOffset()).toBe(70);
  });

  describe('the overlay', () => {
    afterEach(() => act(() => resetPushBannersForTests()));

    /** The message box as a screen reader finds it: not once it has gone. */
    const readableMessage = () =>
      screen.queryByTestId('toast-message', { includeHiddenElements: false });

    it('draws no message box before the first message, and none to read once it has gone', () => {
      render(<ToastOverlay />);
      expect(screen.queryByTestId('toast-message')).toBeNull();
      act(() => showMessageToast('請輸入密碼'));
      expect(readableMessage()).toHaveTextContent('請輸入密碼');
      act(() => hideMessageToast());
      // Still drawn while it slides out, but out of a screen reader's reach.
      expect(
        screen.getByTestId('toast-message', { includeHiddenElements: true }),
      ).toBeOnTheScreen();
      expect(readableMessage()).toBeNull();
    });

    it('hides only a message: a push banner that took its place stays', () => {
      // The banner drawn as a probe that shows whether the overlay still holds it up.
      const banner = jest
        .spyOn(toastConfig, 'pushBanner')
        .mockImplementation(({ isVisible }) => (
          <View testID="banner-probe" aria-hidden={!isVisible} />
        ));
      render(<ToastOverlay />);
      act(() => showMessageToast('請輸入密碼'));
      act(() => showPushBanner({ title: '新訊息', body: '內容', badge: false }));
      act(() => hideMessageToast());
      expect(
        screen.getByTestId('banner-probe', { includeHiddenElements: false }),
      ).toBeOnTheScreen();
      banner.mockRestore();
    });
  });
});
