import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { AppText } from './AppText';
import { PageHeader } from './PageHeader';
import { colors } from './theme';
import * as navigation from '../core/routing/navigation';

describe('PageHeader', () => {
  afterEach(() => jest.restoreAllMocks());

  it('without options shows the picture back button and an empty centred title, and pops', () => {
    const pop = jest.spyOn(navigation, 'pop').mockImplementation(() => {});
    render(<PageHeader />);
    const back = screen.getByRole('button', { name: '返回' });
    expect(back.findByType(Image).props.style).toMatchObject({ height: 16 });
    expect(screen.getByText('')).toBeTruthy();
    fireEvent.press(back);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('runs the given back action instead of popping', () => {
    const pop = jest.spyOn(navigation, 'pop').mockImplementation(() => {});
    const onBack = jest.fn();
    render(<PageHeader onBack={onBack} toolkitBackIcon iconColor={colors.darkBlue} />);
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
  });

  it('draws the title in the main colour, size 20, letter spacing 4', () => {
    render(<PageHeader title="訊息中心" />);
    expect(StyleSheet.flatten(screen.getByText('訊息中心').props.style)).toMatchObject({
      color: colors.main,
      fontSize: 20,
      letterSpacing: 4,
    });
  });

  it('lets a leading component replace the back button, and shows title component and action', () => {
    render(
      <PageHeader
        leading={<AppText>左</AppText>}
        titleComponent={<AppText>標題</AppText>}
        action={<AppText>右</AppText>}
        bottom={<AppText>下</AppText>}
        showBack
      />,
    );
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    for (const text of ['左', '標題', '右', '下']) expect(screen.getByText(text)).toBeTruthy();
  });

  it('hides the back button when asked', () => {
    render(<PageHeader showBack={false} />);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });
});
