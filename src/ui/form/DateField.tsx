import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import type { DateFieldProps } from './dateFieldProps';
import { EARLIEST_DATE, clampDate, dateFieldRange, pickerLocale, slashDate } from './dateText';
import { log } from '../../core/diagnostics/log';
import { currentLanguageOption } from '../../core/i18n/languages';
import { AppIcon } from '../AppIcon';
import { AppText } from '../AppText';
import { colors } from '../theme';

/**
 * A date input: the day as 2021/05/07 and a calendar icon; a tap opens the platform's date
 * picker between 1900-01-01 and the latest date.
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
  const [open, setOpen] = useState(false);
  const text = slashDate(value);

  const change = (date: Date) => {
    const next = clampDate(date, latest);
    setValue(next);
    onChanged?.(slashDate(next));
  };
  const cancel = () => {
    log.debug('onCancel');
    setOpen(false);
  };

  const picker = (
    <DateTimePicker
      testID={`${testID}-picker`}
      mode="date"
      value={value}
      minimumDate={EARLIEST_DATE}
      maximumDate={latest}
      locale={pickerLocale(currentLanguageOption().name)}
      display={Platform.OS === 'ios' ? 'spinner' : 'default'}
      positiveButton={{ label: 'OK' }}
      onValueChange={(_event, date) => {
        // Android's dialog closes itself on confirm; the iOS wheel reports every turn.
        if (Platform.OS !== 'ios') setOpen(false);
        change(date);
      }}
      onDismiss={cancel}
    />
  );

  return (
    <View style={{ width, height }}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label ? `${label}${text}` : text}
        accessibilityState={{ disabled: !editable }}
        disabled={!editable}
        onPress={() => setOpen(true)}
        hitSlop={{ top: 7, bottom: 7 }}
        style={styles.row}
      >
        <AppText testID={`${testID}-text`} style={[styles.text, textStyle]}>
          {text}
        </AppText>
        <AppIcon name="calendar-outline" size={18} color={colors.text} />
      </Pressable>
      {open && Platform.OS === 'ios' ? (
        <Modal transparent animationType="fade" onRequestClose={cancel}>
          <View style={styles.sheetScreen}>
            <View
              style={styles.sheet}
              accessibilityViewIsModal
              role="dialog"
              aria-label={label ?? text}
            >
              {picker}
              <Pressable
                testID={`${testID}-ok`}
                accessibilityRole="button"
                accessibilityLabel="OK"
                onPress={() => setOpen(false)}
                style={styles.ok}
              >
                <AppText style={styles.okText}>OK</AppText>
              </Pressable>
            </View>
          </View>
        </Modal>
      ) : null}
      {open && Platform.OS !== 'ios' ? picker : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  text: { color: colors.text },
  sheetScreen: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { backgroundColor: colors.white, paddingBottom: 24 },
  ok: { alignSelf: 'flex-end', minHeight: 44, minWidth: 64, justifyContent: 'center' },
  okText: { color: colors.primary, fontSize: 16, textAlign: 'center' },
});
