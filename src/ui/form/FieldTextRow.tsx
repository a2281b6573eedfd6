import type { ComponentRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { type FieldSpec, toolkitKeyboard } from './fieldSpec';
import { useReadOnlyLine } from './readOnlyLine';
import { useControllerText } from './textController';
import { TEXT_LIMIT } from '../../core/member/textLimit';
import { AppText, AppTextInput } from '../AppText';
import { colors } from '../theme';

export type FieldTextInput = ComponentRef<typeof AppTextInput>;

const LINE_HEIGHT = 20;

export interface TextRowProps {
  field: FieldSpec;
  index: number;
  border: ViewStyle | undefined;
  editable: boolean;
  /** A read-only line that wraps its text. */
  wrap: boolean;
  error: string | undefined;
  register: (input: FieldTextInput | null) => void;
  onSubmit: () => void;
  onTyped: () => void;
}

/** A form row's text input, with the message of its check under it. */
export function TextRow({
  field,
  border,
  editable,
  wrap,
  error,
  register,
  onSubmit,
  onTyped,
}: TextRowProps) {
  const text = useControllerText(field.controller);
  const multiline = field.keyboardType === 'multiline';
  const readOnlyLine = wrap && !multiline;
  const wrapped = useReadOnlyLine(LINE_HEIGHT + 20);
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
        multiline={multiline || readOnlyLine}
        numberOfLines={multiline ? 2 : 1}
        scrollEnabled={readOnlyLine ? wrapped.scrollEnabled : undefined}
        onContentSizeChange={readOnlyLine ? wrapped.onContentSizeChange : undefined}
        returnKeyType={field.textInputAction === 'done' ? 'done' : 'next'}
        submitBehavior={multiline ? 'newline' : 'submit'}
        onSubmitEditing={onSubmit}
        style={[
          styles.textInput,
          border,
          multiline ? styles.multiline : styles.singleLine,
          readOnlyLine && wrapped.style,
        ]}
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
