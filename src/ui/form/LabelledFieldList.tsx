import {
  type ComponentRef,
  type ReactNode,
  type Ref,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  Keyboard,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
  useWindowDimensions,
} from 'react-native';

import { DateField } from './DateField';
import {
  type CustomInputSizes,
  type DropdownStyle,
  type FieldSpec,
  toolkitKeyboard,
} from './fieldSpec';
import { DROPDOWN_HEIGHT, DROPDOWN_ICON_SIZE, GenderDropdown } from './GenderDropdown';
import { INITIAL_GENDER } from './genderOptions';
import { useControllerText } from './textController';
import { TEXT_LIMIT } from '../../core/member/textLimit';
import { AppText, AppTextInput } from '../AppText';
import { colors } from '../theme';

type TextInput = ComponentRef<typeof AppTextInput>;

/** What a screen can ask of its form. */
export interface FormHandle {
  /** Runs every field's validator, shows the messages under their inputs; true when all pass. */
  validate(): boolean;
}

export interface LabelledFieldListProps {
  fields: readonly FieldSpec[];
  /** Width of the label column. */
  labelWidth?: number;
  labelStyle?: TextStyle;
  /** Between label and input, e.g. ":". */
  separator?: string;
  /** The text inputs' border, the same idle and focused (e.g. an underline). */
  inputBorder?: ViewStyle;
  /** Left and right inset of every row. */
  sideInset?: number;
  /** Called for every row; what it returns is laid over the row's input. */
  overlay?: (index: number, field: FieldSpec) => ReactNode;
  /**
   * False keeps every input from being changed by the keyboard or a screen reader as well
   * (a read-only step): texts, dates and choices alike.
   */
  editable?: boolean;
  ref?: Ref<FormHandle>;
  testID?: string;
}

const GAP = 5;
const CUSTOM_MARGIN = 52;
const LINE_HEIGHT = 20;

const halfWidthStyle = (width: number): DropdownStyle => ({
  width,
  box: { height: DROPDOWN_HEIGHT, borderWidth: 1, borderColor: colors.lightGrey },
});

/**
 * The body of the app's forms: one row per field, each a label column, the separator, a gap
 * and the input. The input is chosen from the field's keys; text inputs move the focus on to
 * the next one with the keyboard's action key.
 */
export function LabelledFieldList({
  fields,
  labelWidth = 80,
  labelStyle,
  separator = ':',
  inputBorder,
  sideInset = 0,
  overlay,
  editable = true,
  ref,
  testID = 'labelled-field-list',
}: LabelledFieldListProps) {
  const { width: screenWidth } = useWindowDimensions();
  const [gender, setGender] = useState<string>(INITIAL_GENDER);
  const [errors, setErrors] = useState<Readonly<Record<number, string | undefined>>>({});
  const inputs = useRef<(TextInput | null)[]>([]);

  const inputWidth = screenWidth - 2 * sideInset - labelWidth;
  const sizes: CustomInputSizes = {
    halfWidth: inputWidth / 2 - CUSTOM_MARGIN,
    fullWidth: inputWidth - CUSTOM_MARGIN,
    iconSize: DROPDOWN_ICON_SIZE,
  };

  const check = (index: number): string | undefined => {
    const field = fields[index];
    return field?.validator?.(field.controller?.text ?? '');
  };

  useImperativeHandle(ref, () => ({
    validate() {
      const found: Record<number, string | undefined> = {};
      fields.forEach((_field, index) => (found[index] = check(index)));
      setErrors(found);
      return Object.values(found).every((message) => message === undefined);
    },
  }));

  const focusAfter = (index: number) => {
    const next = inputs.current.findIndex((input, at) => at > index && input != null);
    if (next < 0 || fields[index]?.textInputAction === 'done') Keyboard.dismiss();
    else inputs.current[next]?.focus();
  };

  const inputOf = (field: FieldSpec, index: number): ReactNode => {
    const name = field.name ?? '';
    const label = field.label;
    if (field.dropdown) {
      const style = field.halfWidth
        ? halfWidthStyle(sizes.halfWidth)
        : halfWidthStyle(sizes.fullWidth + 40);
      return field.dropdown(style, {
        halfWidth: sizes.halfWidth,
        fullWidth: sizes.fullWidth + 40,
        iconSize: DROPDOWN_ICON_SIZE,
      });
    }
    if (field.custom && (name === 'date' || name === 'dob')) {
      return (
        <DateField
          testID={`field-${name}`}
          label={label}
          height={30}
          width={sizes.fullWidth + CUSTOM_MARGIN}
          dateTime={field.dateTime}
          maxDateTime={field.maxDateTime}
          textStyle={labelStyle}
          editable={editable}
          onChanged={field.onChanged}
        />
      );
    }
    if (field.custom && name === 'gender') {
      return (
        <GenderDropdown
          testID={`field-${name}`}
          label={label}
          width={sizes.halfWidth}
          editable={editable}
          value={gender}
          onChange={(value) => {
            setGender(value);
            field.onChanged?.(value);
          }}
        />
      );
    }
    if (field.custom) return field.customHandler?.(sizes) ?? null;
    return (
      <TextRow
        field={field}
        index={index}
        border={inputBorder}
        editable={editable}
        error={errors[index]}
        register={(input) => (inputs.current[index] = input)}
        onSubmit={() => focusAfter(index)}
        onTyped={() => {
          if (errors[index] !== undefined) setErrors({ ...errors, [index]: check(index) });
        }}
      />
    );
  };

  return (
    <View testID={testID}>
      {fields.map((field, index) => {
        const showLabel = field.showLabel !== false;
        return (
          <View
            key={`${field.name ?? ''}-${index}`}
            testID={`field-row-${field.name ?? index}`}
            style={[
              styles.row,
              { paddingHorizontal: sideInset, alignItems: field.crossAxisAlignment ?? 'center' },
            ]}
          >
            <View style={{ width: labelWidth }}>
              {showLabel ? (
                <AppText testID={`field-label-${field.name ?? index}`} style={labelStyle}>
                  {field.label ?? ''}
                  {field.required ? <AppText style={[labelStyle, styles.star]}>*</AppText> : null}
                </AppText>
              ) : null}
            </View>
            <AppText testID={`field-separator-${field.name ?? index}`} style={labelStyle}>
              {showLabel ? separator : ' '}
            </AppText>
            <View style={styles.gap} />
            <View style={styles.input}>
              {inputOf(field, index)}
              {overlay ? (
                <View style={styles.overlay} pointerEvents="box-none">
                  {overlay(index, field)}
                </View>
              ) : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}

interface TextRowProps {
  field: FieldSpec;
  index: number;
  border: ViewStyle | undefined;
  editable: boolean;
  error: string | undefined;
  register: (input: TextInput | null) => void;
  onSubmit: () => void;
  onTyped: () => void;
}

function TextRow({ field, border, editable, error, register, onSubmit, onTyped }: TextRowProps) {
  const text = useControllerText(field.controller);
  const multiline = field.keyboardType === 'multiline';
  return (
    <View>
      <AppTextInput
        ref={register}
        testID={`field-input-${field.name ?? ''}`}
        accessibilityLabel={field.label}
        value={text}
        editable={editable}
        onChangeText={(value) => {
          field.controller?.setText(value);
          field.onChanged?.(value);
          onTyped();
        }}
        secureTextEntry={field.obscureText === true}
        maxLength={field.maxLength ?? TEXT_LIMIT}
        keyboardType={toolkitKeyboard(field.keyboardType)}
        autoCapitalize={field.keyboardType === 'email' ? 'none' : 'words'}
        multiline={multiline}
        numberOfLines={multiline ? 2 : 1}
        returnKeyType={field.textInputAction === 'done' ? 'done' : 'next'}
        submitBehavior={multiline ? 'newline' : 'submit'}
        onSubmitEditing={onSubmit}
        style={[styles.textInput, border, multiline ? styles.multiline : styles.singleLine]}
      />
      {error ? (
        <AppText testID={`field-error-${field.name ?? ''}`} style={styles.error}>
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 8 },
  star: { color: colors.main },
  gap: { width: GAP },
  input: { flex: 1 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  textInput: {
    textAlign: 'left',
    paddingHorizontal: 15,
    paddingVertical: 10,
    fontSize: 14,
    lineHeight: LINE_HEIGHT,
    color: colors.darkGrey,
  },
  singleLine: { height: LINE_HEIGHT + 20 },
  multiline: {
    minHeight: 2 * LINE_HEIGHT + 20,
    maxHeight: 5 * LINE_HEIGHT + 20,
    textAlignVertical: 'top',
  },
  error: { fontSize: 9, color: colors.main, marginTop: 2, letterSpacing: 0 },
});
