import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DETAILS_MIN_HEIGHT } from './EnquiryForm';
import { EMPTY_FIELD_MESSAGE } from './formRows';
import { startAppForEachTest } from '../../test/appHarness';
import { openMemberArea, openPanel } from '../../test/memberAreaKit';
import { AppConfig } from '../core/config/appConfig';

startAppForEachTest();

const errorOf = (testID: string) => screen.queryByTestId(`${testID}-error`);

describe('MemberDetailsForm', () => {
  it('starts empty whatever the member record holds', async () => {
    await openMemberArea('Tovrin');
    AppConfig.member.update({ email: 'tovrin@velmora.test' });
    await openPanel('details');
    for (const id of ['member-details-name', 'member-details-phone', 'member-details-email']) {
      expect(screen.getByTestId(id)).toHaveDisplayValue('');
    }
    expect(screen.getByText('姓名*')).toBeOnTheScreen();
    expect(screen.getByText('出身日期*')).toBeOnTheScreen();
    expect(screen.getByText('姓別*')).toBeOnTheScreen();
  });

  it.each(['member-details-name', 'member-details-phone', 'member-details-email'])(
    '%s reports an empty field when the member leaves it, and keeps what is typed',
    async (id) => {
      await openMemberArea();
      await openPanel('details');
      const input = screen.getByTestId(id);
      expect(errorOf(id)).toBeNull();
      fireEvent(input, 'blur');
      expect(errorOf(id)).toHaveTextContent(EMPTY_FIELD_MESSAGE);
      expect(EMPTY_FIELD_MESSAGE).toBe('Please enter some text');
      fireEvent.changeText(input, 'abc');
      expect(errorOf(id)).toBeNull();
      expect(input).toHaveDisplayValue('abc');
      fireEvent.changeText(input, '');
      expect(errorOf(id)).toHaveTextContent(EMPTY_FIELD_MESSAGE);
    },
  );

  it('lists both genders but keeps no choice', async () => {
    await openMemberArea();
    await openPanel('details');
    fireEvent.press(screen.getByTestId('member-details-gender'));
    expect(screen.getByTestId('member-details-gender-option-1')).toHaveTextContent('男');
    fireEvent.press(screen.getByTestId('member-details-gender-option-0'));
    expect(screen.getByTestId('member-details-gender-value')).not.toHaveTextContent('女');
    expect(screen.getByTestId('member-details-gender-value')).not.toHaveTextContent('男');
  });

  it('keeps the typed values only while the panel is open', async () => {
    await openMemberArea();
    await openPanel('details');
    fireEvent.changeText(screen.getByTestId('member-details-name'), '陳大文');
    await openPanel('faq');
    expect(screen.getByTestId('member-details-name')).toHaveDisplayValue('陳大文');
    await openPanel('details');
    await openPanel('details');
    expect(screen.getByTestId('member-details-name')).toHaveDisplayValue('');
  });

  it('offers the birth date as a date input that starts on today', async () => {
    await openMemberArea();
    await openPanel('details');
    const today = new Date();
    const shown = `${today.getFullYear()}/${String(today.getMonth() + 1).padStart(2, '0')}/${String(today.getDate()).padStart(2, '0')}`;
    expect(screen.getByTestId('member-details-birth-date-text')).toHaveTextContent(shown);
    expect(screen.getByTestId('member-details-birth-date')).toHaveProp(
      'accessibilityRole',
      'button',
    );
  });
});

describe('EnquiryForm', () => {
  const subjects = ['汽車產品查詢', '內櫳服務查詢', '預約驗車', '二手買賣'];
  const ticked = () =>
    subjects.map(
      (subject) =>
        screen.getByTestId(`enquiry-subject-${subject}`).props.accessibilityState
          .checked as boolean,
    );

  it('starts with the four tick boxes unticked and ticks each on its own', async () => {
    await openMemberArea();
    await openPanel('contact');
    expect(ticked()).toEqual([false, false, false, false]);
    fireEvent.press(screen.getByTestId('enquiry-subject-預約驗車'));
    expect(ticked()).toEqual([false, false, true, false]);
    fireEvent.press(screen.getByTestId('enquiry-subject-預約驗車'));
    expect(ticked()).toEqual([false, false, false, false]);
  });

  it('confirming keeps the ticks and the text, checks the fields and sends nothing', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await openMemberArea();
    const store = AppConfig.settingsStore;
    const writes = [
      jest.spyOn(store, 'setBool'),
      jest.spyOn(store, 'setString'),
      jest.spyOn(store, 'setInt'),
    ];
    await openPanel('contact');
    fireEvent.press(screen.getByTestId('enquiry-subject-預約驗車'));
    fireEvent.changeText(screen.getByTestId('enquiry-name'), '陳大文');
    fireEvent.changeText(screen.getByTestId('enquiry-details'), '想預約驗車');
    fireEvent.press(screen.getByTestId('enquiry-confirm'));
    expect(ticked()).toEqual([false, false, true, false]);
    expect(screen.getByTestId('enquiry-name')).toHaveDisplayValue('陳大文');
    expect(screen.getByTestId('enquiry-details')).toHaveDisplayValue('想預約驗車');
    expect(errorOf('enquiry-name')).toBeNull();
    expect(errorOf('enquiry-phone')).toHaveTextContent(EMPTY_FIELD_MESSAGE);
    expect(errorOf('enquiry-email')).toHaveTextContent(EMPTY_FIELD_MESSAGE);
    expect(fetchSpy).not.toHaveBeenCalled();
    for (const write of writes) expect(write).not.toHaveBeenCalled();
  });

  it('gives the details at least six lines and lets them grow without limit', async () => {
    await openMemberArea();
    await openPanel('contact');
    const details = () => screen.getByTestId('enquiry-details');
    const height = () => StyleSheet.flatten(details().props.style).height as number;
    expect(height()).toBe(DETAILS_MIN_HEIGHT);
    act(() =>
      details().props.onContentSizeChange({ nativeEvent: { contentSize: { height: 40 } } }),
    );
    expect(height()).toBe(DETAILS_MIN_HEIGHT);
    act(() =>
      details().props.onContentSizeChange({ nativeEvent: { contentSize: { height: 900 } } }),
    );
    expect(height()).toBe(900);
    // Its own resize reports about the same height again: that must settle, not grow on.
    act(() =>
      details().props.onContentSizeChange({ nativeEvent: { contentSize: { height: 900.5 } } }),
    );
    expect(height()).toBe(900);
    expect(details()).toHaveProp('multiline', true);
  });
});
