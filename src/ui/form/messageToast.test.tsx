import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { ToastOverlay } from '../../app/toastOverlay';
import { showMessageToast, toastText } from './messageToast';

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
});
