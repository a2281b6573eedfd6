import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { Keyboard, Text, TextInput } from 'react-native';

import type { FieldSpec } from './fieldSpec';
import { type FormHandle, LabelledFieldList } from './LabelledFieldList';
import { TextController } from './textController';
import { emailValidator, requiredValidator } from './validators';
import { startAppForEachTest, withProviders } from '../../../test/appHarness';

startAppForEachTest();

function renderList(fields: FieldSpec[], ref?: React.Ref<FormHandle>) {
  return render(
    withProviders(<LabelledFieldList ref={ref} fields={fields} separator=":" sideInset={17} />),
  );
}

describe('LabelledFieldList', () => {
  it.each([
    [{ label: 'Name', required: true }, 'Name*', ':'],
    [{ label: 'Name' }, 'Name', ':'],
    [{ label: 'Name', showLabel: true, required: false }, 'Name', ':'],
  ])('labels %j as %j', (keys, label, separator) => {
    renderList([{ name: 'n', controller: new TextController(), ...keys }]);
    expect(screen.getByTestId('field-label-n')).toHaveTextContent(label);
    expect(screen.getByTestId('field-separator-n')).toHaveTextContent(separator);
  });

  it("takes no more than the member backend's text limit in a text input, or the field's own", () => {
    renderList([
      { name: 'a', controller: new TextController() },
      { name: 'b', controller: new TextController(), maxLength: 8 },
    ]);
    expect(screen.getByTestId('field-input-a').props.maxLength).toBe(200);
    expect(screen.getByTestId('field-input-b').props.maxLength).toBe(8);
  });

  it('leaves the label column empty, without star, and uses " " when the label is hidden', () => {
    renderList([{ name: 'n', label: 'Name', required: true, showLabel: false }]);
    expect(screen.queryByTestId('field-label-n')).toBeNull();
    expect(screen.queryByText(/\*/)).toBeNull();
    expect(screen.getByTestId('field-separator-n')).toHaveTextContent(' ', {
      normalizer: (text: string) => text,
    });
  });

  it('chooses the dropdown over a custom input, and a custom builder for unknown names', () => {
    const dropdown = jest.fn(() => <Text testID="my-dropdown">d</Text>);
    const customHandler = jest.fn(() => <Text testID="my-custom">c</Text>);
    renderList([
      { name: 'gender', custom: true, dropdown, customHandler },
      { name: 'colour', custom: true, customHandler },
    ]);
    expect(within(screen.getByTestId('field-row-gender')).getByTestId('my-dropdown')).toBeTruthy();
    expect(screen.queryByTestId('field-gender')).toBeNull();
    expect(within(screen.getByTestId('field-row-colour')).getByTestId('my-custom')).toBeTruthy();
    // The window of the test renderer is 750 wide: input 750 - 34 - 80 = 636.
    expect(customHandler).toHaveBeenCalledWith({ halfWidth: 266, fullWidth: 584, iconSize: 24 });
    expect(dropdown).toHaveBeenCalledWith(
      expect.objectContaining({ width: 624 }),
      expect.objectContaining({ halfWidth: 266, fullWidth: 624, iconSize: 24 }),
    );
  });

  it('starts the gender input at "0" and hands a new choice on', () => {
    const onChanged = jest.fn();
    renderList([{ name: 'gender', label: '性別', custom: true, onChanged }]);
    expect(screen.getByTestId('field-gender-value')).toHaveTextContent('女');
    fireEvent.press(screen.getByTestId('field-gender'));
    fireEvent.press(screen.getByTestId('field-gender-option-1'));
    expect(onChanged).toHaveBeenCalledWith('1');
    expect(screen.getByTestId('field-gender-value')).toHaveTextContent('男');
  });

  it('keeps the gender choice when the screen hands a new list', () => {
    const fields = (): FieldSpec[] => [{ name: 'gender', custom: true }];
    const view = renderList(fields());
    fireEvent.press(screen.getByTestId('field-gender'));
    fireEvent.press(screen.getByTestId('field-gender-option-1'));
    view.rerender(withProviders(<LabelledFieldList fields={fields()} />));
    expect(screen.getByTestId('field-gender-value')).toHaveTextContent('男');
  });

  it('shows the date input for "dob" and "date" with their settings', () => {
    renderList([
      { name: 'dob', custom: true, dateTime: '1990-01-31', maxDateTime: '2000-01-01' },
      { name: 'date', custom: true, dateTime: '2021-05-07' },
    ]);
    expect(screen.getByTestId('field-dob-text')).toHaveTextContent('1990/01/31');
    expect(screen.getByTestId('field-date-text')).toHaveTextContent('2021/05/07');
  });

  it('types into the controller, calls onChanged and shows validation messages under the inputs', () => {
    const name = new TextController();
    const email = new TextController('not an address');
    const onChanged = jest.fn();
    const form = createRef<FormHandle>();
    renderList(
      [
        { name: 'name', label: '姓名', controller: name, validator: requiredValidator, onChanged },
        { name: 'email', label: '電郵', controller: email, validator: emailValidator },
        { name: 'remarks', controller: new TextController() },
      ],
      form,
    );

    let valid = true;
    act(() => void (valid = form.current!.validate()));
    expect(valid).toBe(false);
    expect(screen.getByTestId('field-error-name')).toHaveTextContent('必須填寫此欄');
    expect(screen.getByTestId('field-error-email')).toHaveTextContent('電郵地址格式不正確');
    expect(screen.queryByTestId('field-error-remarks')).toBeNull();

    fireEvent.changeText(screen.getByTestId('field-input-name'), 'Chan');
    expect(name.text).toBe('Chan');
    expect(onChanged).toHaveBeenCalledWith('Chan');
    expect(screen.queryByTestId('field-error-name')).toBeNull();
    expect(screen.getByTestId('field-error-email')).toBeOnTheScreen();

    act(() => void (email.text = 'chan@example.hk'));
    expect(screen.getByTestId('field-input-email')).toHaveDisplayValue('chan@example.hk');
    act(() => void (valid = form.current!.validate()));
    expect(valid).toBe(true);
    expect(screen.queryByTestId('field-error-email')).toBeNull();
  });

  it('sets up the text inputs from their keys', () => {
    renderList([
      { name: 'p', controller: new TextController(), obscureText: true, keyboardType: 'phone' },
      { name: 'm', controller: new TextController(), keyboardType: 'multiline' },
      {
        name: 'e',
        controller: new TextController(),
        keyboardType: 'email',
        textInputAction: 'done',
      },
    ]);
    expect(screen.getByTestId('field-input-p').props).toMatchObject({
      secureTextEntry: true,
      keyboardType: 'phone-pad',
      multiline: false,
      autoCapitalize: 'words',
      returnKeyType: 'next',
    });
    const multiline = screen.getByTestId('field-input-m');
    expect(multiline.props).toMatchObject({ multiline: true, numberOfLines: 2 });
    expect(multiline).toHaveStyle({ minHeight: 60, maxHeight: 120 });
    expect(screen.getByTestId('field-input-e').props).toMatchObject({
      keyboardType: 'email-address',
      returnKeyType: 'done',
    });
  });

  it('moves on to the next text input with the action key, past custom rows, and closes the keyboard on the last', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderList([
      { name: 'a', controller: new TextController(), textInputAction: 'continue' },
      { name: 'gender', custom: true },
      { name: 'b', controller: new TextController(), textInputAction: 'continue' },
    ]);
    const [a, b] = [screen.getByTestId('field-input-a'), screen.getByTestId('field-input-b')];
    const inputs = screen.UNSAFE_getAllByType(TextInput);
    const focus = jest.spyOn(inputs[1]!.instance as { focus(): void }, 'focus');
    fireEvent(a, 'submitEditing');
    expect(focus).toHaveBeenCalledTimes(1);
    fireEvent(b, 'submitEditing');
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
  });

  it('lays what the overlay builder gives over each input', () => {
    render(
      withProviders(
        <LabelledFieldList
          fields={[
            { name: 'a', controller: new TextController() },
            { name: 'gender', custom: true },
          ]}
          overlay={(index) => <Text testID={`cover-${index}`}>x</Text>}
        />,
      ),
    );
    expect(within(screen.getByTestId('field-row-a')).getByTestId('cover-0')).toBeTruthy();
    expect(within(screen.getByTestId('field-row-gender')).getByTestId('cover-1')).toBeTruthy();
  });
});
