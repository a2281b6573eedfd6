import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { BrandAppBar } from './BrandAppBar';
import { textContrast } from '../../test/contrast';
import { startAppForEachTest } from '../../test/startTestApp';
import { AppConfig } from '../core/config/appConfig';
import * as navigation from '../core/routing/navigation';

describe('BrandAppBar', () => {
  startAppForEachTest();

  it('offers the application button to a person without a display name', () => {
    const push = jest.spyOn(navigation, 'pushNamed').mockReturnValue(true);
    render(<BrandAppBar />);
    expect(screen.getByTestId('brand-app-bar-logo')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '會員申請' }));
    expect(push).toHaveBeenCalledWith('/signin');
  });

  it('writes the application button at 4.5:1 or more on its red', () => {
    render(<BrandAppBar />);
    const button = screen.getByTestId('brand-app-bar-apply');
    const text = within(button).getByText('會員申請');
    expect(textContrast(text, button)).toBeGreaterThanOrEqual(4.5);
  });

  it('greets a member and redraws when the display name changes', () => {
    render(<BrandAppBar />);
    act(() => {
      AppConfig.member.update({ displayName: 'Tovrin' });
    });
    expect(screen.getByText('Hi, Tovrin')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '會員申請' })).toBeNull();
    act(() => {
      AppConfig.member.update({ displayName: '' });
    });
    expect(screen.getByRole('button', { name: '會員申請' })).toBeTruthy();
  });

  it('opens the messages from its messages button and shows a title text when given', () => {
    const push = jest.spyOn(navigation, 'pushNamed').mockReturnValue(true);
    render(<BrandAppBar title="我的車房" />);
    expect(screen.getByText('我的車房')).toBeTruthy();
    expect(screen.queryByTestId('brand-app-bar-logo')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '訊息中心' }));
    expect(push).toHaveBeenCalledWith('/messaging');
  });
});
