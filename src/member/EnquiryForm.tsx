import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FormRow, RequiredTextField, TickBox } from './formRows';
import { AppText, AppTextInput } from '../ui/AppText';
import { useControllerText, useTextController } from '../ui/form/textController';
import { colors } from '../ui/theme';

const DETAILS_LINE_HEIGHT = 20;
/** The details field is at least six lines high and grows with its text. */
export const DETAILS_MIN_HEIGHT = 6 * DETAILS_LINE_HEIGHT + 16;

/** The four enquiry subjects, two to a row. */
export const ENQUIRY_SUBJECTS = [
  ['汽車產品查詢', '內櫳服務查詢'],
  ['預約驗車', '二手買賣'],
] as const;

type Subject = (typeof ENQUIRY_SUBJECTS)[number][number];

const NO_SUBJECT: Readonly<Record<Subject, boolean>> = {
  汽車產品查詢: false,
  內櫳服務查詢: false,
  預約驗車: false,
  二手買賣: false,
};

/**
 * The enquiry form of "聯絡我們". It keeps what the member types and ticks while it is shown;
 * "確認" checks the required fields and does nothing else: nothing is sent or stored and no
 * field is cleared.
 */
export function EnquiryForm() {
  const name = useTextController();
  const phone = useTextController();
  const email = useTextController();
  const details = useTextController();
  const detailsText = useControllerText(details);
  const [ticked, setTicked] = useState(NO_SUBJECT);
  const [checked, setChecked] = useState(false);
  const [detailsHeight, setDetailsHeight] = useState(DETAILS_MIN_HEIGHT);

  return (
    <View testID="enquiry-form">
      <FormRow label="客戶姓名*">
        <RequiredTextField
          controller={name}
          label="客戶姓名"
          testID="enquiry-name"
          showCheck={checked}
        />
      </FormRow>
      <FormRow label="電話號碼*">
        <RequiredTextField
          controller={phone}
          label="電話號碼"
          testID="enquiry-phone"
          keyboardType="phone-pad"
          showCheck={checked}
        />
      </FormRow>
      <FormRow label="電郵地址">
        <RequiredTextField
          controller={email}
          label="電郵地址"
          testID="enquiry-email"
          keyboardType="email-address"
          showCheck={checked}
        />
      </FormRow>
      {ENQUIRY_SUBJECTS.map((pair, row) => (
        <View key={row} style={styles.ticks}>
          {pair.map((subject) => (
            <TickBox
              key={subject}
              testID={`enquiry-subject-${subject}`}
              label={subject}
              value={ticked[subject]}
              onChange={(value) => setTicked((before) => ({ ...before, [subject]: value }))}
            />
          ))}
        </View>
      ))}
      <FormRow label="查詢詳情" alignTop>
        <AppTextInput
          testID="enquiry-details"
          accessibilityLabel="查詢詳情"
          value={detailsText}
          onChangeText={(value) => details.setText(value)}
          multiline
          submitBehavior="newline"
          textAlignVertical="top"
          onContentSizeChange={(event) => {
            // The content's height counts the padding already; a new height the same within a
            // point is left alone, so the field's own resize cannot call for another.
            const next = Math.max(
              DETAILS_MIN_HEIGHT,
              Math.ceil(event.nativeEvent.contentSize.height),
            );
            setDetailsHeight((current) => (Math.abs(next - current) > 1 ? next : current));
          }}
          style={[styles.details, { height: detailsHeight }]}
        />
      </FormRow>
      <Pressable
        testID="enquiry-confirm"
        accessibilityRole="button"
        accessibilityLabel="確認"
        onPress={() => setChecked(true)}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <AppText style={styles.buttonText}>確認</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  ticks: { flexDirection: 'row', paddingVertical: 2 },
  details: {
    borderWidth: 0.5,
    borderColor: colors.mediumGrey,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 14,
    lineHeight: DETAILS_LINE_HEIGHT,
    color: colors.darkGrey,
    letterSpacing: 0,
  },
  button: {
    marginTop: 16,
    minHeight: 44,
    borderRadius: 22,
    backgroundColor: colors.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  buttonText: { color: colors.white, fontSize: 16 },
});
