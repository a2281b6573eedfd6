import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { DateField } from './DateField';
import { dateFieldRange, parseDateText, pickerLocale } from './dateText';
import { captureLog } from '../../core/diagnostics/log';

type PickerProps = ComponentProps<typeof import('@react-native-community/datetimepicker').default>;
const pickers: PickerProps[] = [];

jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: (props: PickerProps) => {
      pickers.push(props);
      return <View testID={props.testID} />;
    },
  };
});

const lastPicker = () => pickers[pickers.length - 1]!;

beforeEach(() => (pickers.length = 0));

describe('DateField', () => {
  it('shows its value with slashes and hands every pick on the same way', () => {
    const onChanged = jest.fn();
    render(<DateField width={200} dateTime="2021-05-07 10:30:00" onChanged={onChanged} />);
    expect(screen.getByTestId('date-field-text')).toHaveTextContent('2021/05/07');

    fireEvent.press(screen.getByTestId('date-field'));
    const picker = lastPicker();
    expect(picker).toMatchObject({ mode: 'date', locale: 'zh-Hant-HK' });
    expect(picker.value).toEqual(new Date(2021, 4, 7));
    expect(picker.minimumDate).toEqual(new Date(1900, 0, 1));
    expect(picker.maximumDate).toEqual(new Date(2100, 11, 31, 23, 59, 59));

    act(() => lastPicker().onValueChange!({} as never, new Date(1988, 0, 2)));
    expect(onChanged).toHaveBeenLastCalledWith('1988/01/02');
    expect(screen.getByTestId('date-field-text')).toHaveTextContent('1988/01/02');
  });

  it('cannot go past its latest date', () => {
    const onChanged = jest.fn();
    render(
      <DateField
        width={200}
        dateTime="2024-02-29"
        maxDateTime="2024-02-29"
        onChanged={onChanged}
      />,
    );
    fireEvent.press(screen.getByTestId('date-field'));
    expect(lastPicker().maximumDate).toEqual(new Date(2024, 1, 29, 23, 59, 59));
    act(() => lastPicker().onValueChange!({} as never, new Date(2024, 2, 1)));
    expect(onChanged).toHaveBeenLastCalledWith('2024/02/29');
  });

  it('changes nothing when the picker is cancelled, and says so in the debug output', () => {
    const capture = captureLog();
    const onChanged = jest.fn();
    render(<DateField width={200} dateTime="2021-05-07" onChanged={onChanged} />);
    fireEvent.press(screen.getByTestId('date-field'));
    act(() => lastPicker().onDismiss!());
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByTestId('date-field-text')).toHaveTextContent('2021/05/07');
    expect(capture.lines).toContainEqual({ kind: 'debug', line: 'onCancel' });
    capture.restore();
  });

  it('keeps its value when drawn again with new settings', () => {
    const view = render(<DateField width={200} dateTime="2021-05-07" />);
    fireEvent.press(screen.getByTestId('date-field'));
    act(() => lastPicker().onValueChange!({} as never, new Date(2000, 9, 10)));
    view.rerender(<DateField width={200} dateTime="2021-05-07" />);
    expect(screen.getByTestId('date-field-text')).toHaveTextContent('2000/10/10');
  });
});

describe('date texts', () => {
  it.each([
    ['2021-05-07', new Date(2021, 4, 7)],
    ['2021-5-7', new Date(2021, 4, 7)],
    ['2021-05-07T08:09:10', new Date(2021, 4, 7)],
    ['2021-02-30', undefined],
    ['2021/05/07', undefined],
    ['', undefined],
  ])('reads %j', (text, date) => {
    expect(parseDateText(text)).toEqual(date);
  });

  it('shows today for a setting that is no date', () => {
    const capture = captureLog();
    const today = new Date();
    expect(dateFieldRange('soon', undefined).initial).toEqual(
      new Date(today.getFullYear(), today.getMonth(), today.getDate()),
    );
    expect(capture.lines.map((entry) => entry.kind)).toContain('warn');
    capture.restore();
  });

  it.each([
    ['zh_HK', 'zh-Hant-HK'],
    ['zh_CN', 'zh-Hans-CN'],
    ['en_GB', 'en-US'],
  ])('picks the picker language for %s', (name, locale) => {
    expect(pickerLocale(name)).toBe(locale);
  });
});
