import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TEXT_LIMIT } from '../core/member/textLimit';
import { AppIcon } from '../ui/AppIcon';
import { AppText, AppTextInput } from '../ui/AppText';
import { useControllerText, type TextController } from '../ui/form/textController';
import type { Validator } from '../ui/form/validators';
import { hasVisibleText } from '../ui/form/visibleText';
import { colors } from '../ui/theme';

/** What the member-area forms say under an empty required text field. */
export const EMPTY_FIELD_MESSAGE = 'Please enter some text';

/** The member-area forms' check of a required text field. */
export const requiredText: Validator = (text) =>
  hasVisibleText(text) ? undefined : EMPTY_FIELD_MESSAGE;

/**
 * One row of the member-area forms: the label and a colon in the first third (label at the
 * left, colon at the right), the input in the other two thirds.
 */
export function FormRow({
  label,
  children,
  testID,
  alignTop = false,
}: {
  label: string;
  children: ReactNode;
  testID?: string;
  alignTop?: boolean;
}) {
  return (
    <View testID={testID} style={[styles.row, alignTop && styles.top]}>
      <View style={styles.labelCell}>
        <AppText style={styles.label}>{label}</AppText>
        <AppText style={styles.label}>:</AppText>
      </View>
      <View style={styles.inputCell}>{children}</View>
    </View>
  );
}

export interface RequiredTextFieldProps {
  controller: TextController;
  /** The row's label, for a screen reader. */
  label: string;
  testID: string;
  /** Shows the check's message now, e.g. after a confirm button. */
  showCheck?: boolean;
  keyboardType?: 'default' | 'phone-pad' | 'email-address';
}

/**
 * A one-line text field that must not stay empty. The check runs once the member leaves the
 * field (or when the form asks for it) and again on every change after that; the text stays.
 */
export function RequiredTextField({
  controller,
  label,
  testID,
  showCheck = false,
  keyboardType = 'default',
}: RequiredTextFieldProps) {
  const text = useControllerText(controller);
  const [checked, setChecked] = useState(false);
  const message = checked || showCheck ? requiredText(text) : undefined;
  return (
    <View>
      <AppTextInput
        testID={testID}
        accessibilityLabel={label}
        value={text}
        onChangeText={(value) => controller.setText(value)}
        onBlur={() => setChecked(true)}
        maxLength={TEXT_LIMIT}
        keyboardType={keyboardType}
        autoCapitalize="none"
        aria-invalid={message !== undefined}
        style={[styles.input, message !== undefined && styles.inputInvalid]}
      />
      {message !== undefined ? (
        <AppText testID={`${testID}-error`} accessibilityLiveRegion="polite" style={styles.error}>
          {message}
        </AppText>
      ) : null}
    </View>
  );
}

/** A tick box with its text; the whole row takes the tap. */
export function TickBox({
  label,
  value,
  onChange,
  testID,
}: {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: value }}
      aria-checked={value}
      onPress={() => onChange(!value)}
      style={styles.tick}
    >
      <AppIcon
        name={value ? 'checkbox' : 'square-outline'}
        size={22}
        color={value ? colors.main : colors.mediumGrey}
      />
      <AppText style={styles.tickText}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  top: { alignItems: 'flex-start' },
  labelCell: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingRight: 6,
  },
  inputCell: { flex: 2 },
  label: { fontSize: 14, color: colors.darkGrey, letterSpacing: 0 },
  input: {
    minHeight: 40,
    borderWidth: 0.5,
    borderColor: colors.mediumGrey,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 14,
    color: colors.darkGrey,
    letterSpacing: 0,
  },
  inputInvalid: { borderColor: colors.main },
  error: { fontSize: 12, color: colors.main, marginTop: 2, letterSpacing: 0 },
  tick: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44 },
  tickText: { fontSize: 14, color: colors.darkGrey, letterSpacing: 0, flexShrink: 1 },
});
