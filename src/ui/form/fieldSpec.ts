import type { ReactNode } from 'react';
import type { KeyboardTypeOptions, ViewStyle } from 'react-native';

import type { TextController } from './textController';
import type { Validator } from './validators';

/** The keyboard a text input asks for. */
export type FieldKeyboard = 'text' | 'multiline' | 'number' | 'phone' | 'email';

/** The keyboard's action key: move on to the next input, or finish. */
export type FieldInputAction = 'continue' | 'done';

/** The look the kit hands to a dropdown builder. */
export interface DropdownStyle {
  box: ViewStyle;
  width: number;
}

/** What a dropdown or custom input builder receives to size itself. */
export interface CustomInputSizes {
  halfWidth: number;
  fullWidth: number;
  iconSize: number;
}

/**
 * One row of a form: what `LabelledFieldList` draws as label, separator and input. Every key
 * is optional; "name" picks the kit's custom inputs ("date", "dob", "gender").
 */
export interface FieldSpec {
  controller?: TextController;
  /** Already translated. */
  label?: string;
  name?: string;
  keyboardType?: FieldKeyboard;
  obscureText?: boolean;
  textInputAction?: FieldInputAction;
  /** Adds a "*" after the label. */
  required?: boolean;
  /** The most a text input takes; the member backend's text limit unless given. */
  maxLength?: number;
  /** False leaves the label column empty and puts " " as separator. Default true. */
  showLabel?: boolean;
  validator?: Validator;
  onChanged?: (value: string) => void;
  custom?: boolean;
  /** Initial value of a date input: year-month-day with dashes, optionally with a time. */
  dateTime?: string;
  /** Latest date a date input accepts, written as "dateTime". */
  maxDateTime?: string;
  /** Builds a custom input whose "name" is none of the kit's own. */
  customHandler?: (sizes: CustomInputSizes) => ReactNode;
  /** Builds a dropdown input; wins over every other kind. */
  dropdown?: (style: DropdownStyle, sizes: CustomInputSizes) => ReactNode;
  halfWidth?: boolean;
  /** Vertical alignment of the row's cells; centred by default. */
  crossAxisAlignment?: ViewStyle['alignItems'];
}

/** The toolkit keyboard for a field's keyboard kind. */
export function toolkitKeyboard(kind: FieldKeyboard | undefined): KeyboardTypeOptions {
  switch (kind) {
    case 'number':
      return 'number-pad';
    case 'phone':
      return 'phone-pad';
    case 'email':
      return 'email-address';
    default:
      return 'default';
  }
}
