import { createElement, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DateFieldProps } from './dateFieldProps';
import {
  EARLIEST_DATE,
  clampDate,
  dashDate,
  dateFieldRange,
  parseDateText,
  slashDate,
} from './dateText';
import { log } from '../../core/diagnostics/log';
import { AppIcon } from '../AppIcon';
import { AppText } from '../AppText';
import { colors } from '../theme';

/**
 * A date input: the day as 2021/05/07 and a calendar icon over the browser's own date input,
 * which takes the taps and opens the browser's calendar between 1900-01-01 and the latest date.
 */
export function DateField({
  dateTime,
  maxDateTime,
  width,
  height = 30,
  textStyle,
  onChanged,
  editable = true,
  label,
  testID = 'date-field',
}: DateFieldProps) {
  const [{ initial, latest }] = useState(() => dateFieldRange(dateTime, maxDateTime));
  const [value, setValue] = useState(initial);
  const input = useRef<HTMLInputElement>(null);
  const text = slashDate(value);

  const onChange = (event: { target: { value: string } }) => {
    if (!editable) return;
    const picked = parseDateText(event.target.value);
    // Clearing the browser's field is its way of cancelling: the value stays.
    if (!picked) {
      log.debug('onCancel');
      return;
    }
    const next = clampDate(picked, latest);
    setValue(next);
    onChanged?.(slashDate(next));
  };

  return (
    <View style={[styles.field, { width, height }]}>
      <View style={styles.row} aria-hidden>
        <AppText testID={`${testID}-text`} style={[styles.text, textStyle]}>
          {text}
        </AppText>
        <AppIcon name="calendar-outline" size={18} color={colors.text} />
      </View>
      {createElement('input', {
        ref: input,
        type: 'date',
        'data-testid': testID,
        'aria-label': label ? `${label}${text}` : text,
        lang: 'zh-HK',
        min: dashDate(EARLIEST_DATE),
        max: dashDate(latest),
        value: dashDate(value),
        // Read-only, the browser opens no calendar and its keys leave the date as it is.
        readOnly: !editable,
        onChange,
        onClick: () => {
          if (!editable) return;
          try {
            input.current?.showPicker?.();
          } catch {
            // Some browsers open their calendar only from their own icon.
          }
        },
        style: editable ? inputStyle : { ...inputStyle, cursor: 'default' },
      })}
    </View>
  );
}

// Transparent over the text, and 44 high for the finger while the text row is 30.
const inputStyle = {
  position: 'absolute',
  top: -7,
  bottom: -7,
  left: 0,
  right: 0,
  opacity: 0,
  cursor: 'pointer',
  border: 0,
  padding: 0,
  margin: 0,
} as const;

const styles = StyleSheet.create({
  field: { position: 'relative' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  text: { color: colors.text },
});
