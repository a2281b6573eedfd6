import { useState } from 'react';
import { View, useWindowDimensions } from 'react-native';

import { FormRow, RequiredTextField } from './formRows';
import { inputWidth } from './memberLayout';
import { DateField } from '../ui/form/DateField';
import { dashDate } from '../ui/form/dateText';
import { GenderDropdown } from '../ui/form/GenderDropdown';
import { useTextController } from '../ui/form/textController';

/**
 * The member's details as the member types them. The fields start empty (nothing is taken
 * from the member record) and keep their values only while the form is shown: nothing is
 * stored or sent. The gender drop-down offers its choices but keeps none.
 */
export function MemberDetailsForm() {
  const { width } = useWindowDimensions();
  const name = useTextController();
  const phone = useTextController();
  const email = useTextController();
  const [today] = useState(() => dashDate(new Date()));
  const fieldWidth = inputWidth(width);

  return (
    <View testID="member-details-form">
      <FormRow label="姓名*">
        <RequiredTextField controller={name} label="姓名" testID="member-details-name" />
      </FormRow>
      <FormRow label="電話*">
        <RequiredTextField
          controller={phone}
          label="電話"
          testID="member-details-phone"
          keyboardType="phone-pad"
        />
      </FormRow>
      <FormRow label="電郵*">
        <RequiredTextField
          controller={email}
          label="電郵"
          testID="member-details-email"
          keyboardType="email-address"
        />
      </FormRow>
      <FormRow label="出身日期*">
        <DateField
          testID="member-details-birth-date"
          label="出身日期"
          dateTime={today}
          maxDateTime={today}
          width={fieldWidth}
          height={40}
        />
      </FormRow>
      <FormRow label="姓別*">
        <GenderDropdown
          testID="member-details-gender"
          label="姓別"
          value={undefined}
          onChange={() => undefined}
          width={fieldWidth}
        />
      </FormRow>
    </View>
  );
}
