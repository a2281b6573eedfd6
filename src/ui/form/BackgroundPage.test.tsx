import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BackgroundPage } from './BackgroundPage';

describe('BackgroundPage', () => {
  it('shows the gradient until its picture has loaded, and the content throughout', () => {
    render(
      <BackgroundPage image="images/background-signin.png">
        <Text>content</Text>
      </BackgroundPage>,
    );
    expect(screen.getByTestId('background-page-gradient')).toBeOnTheScreen();
    expect(screen.getByText('content')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('background-page-image'), 'load');
    expect(screen.queryByTestId('background-page-gradient')).toBeNull();
    expect(screen.getByText('content')).toBeOnTheScreen();
  });
});
