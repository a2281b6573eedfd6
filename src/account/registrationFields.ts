import type { FieldSpec } from '../ui/form/fieldSpec';
import type { TextController } from '../ui/form/textController';
import { emailValidator, requiredValidator } from '../ui/form/validators';

/** What the application's fields write into: one controller per typed text, and two choices. */
export interface RegistrationInputs {
  name: TextController;
  phone: TextController;
  email: TextController;
  address1: TextController;
  address2: TextController;
  remarks1: TextController;
  remarks2: TextController;
  /** Today with dashes: where the birth date starts, and the latest one it takes. */
  today: string;
  onBirthDate: (picked: string) => void;
  onGender: (gender: string) => void;
}

/** The member application's rows, top to bottom, labelled with `t`. */
export function registrationFields(inputs: RegistrationInputs, t: (key: string) => string) {
  const fields: FieldSpec[] = [
    {
      name: 'name',
      label: t('form.member.name'),
      controller: inputs.name,
      keyboardType: 'text',
      obscureText: false,
      textInputAction: 'continue',
      required: true,
      validator: requiredValidator,
    },
    {
      name: 'phone_daytime',
      label: t('form.member.phone_daytime'),
      controller: inputs.phone,
      keyboardType: 'phone',
      obscureText: false,
      textInputAction: 'continue',
      required: true,
      validator: requiredValidator,
    },
    {
      name: 'email',
      label: t('form.member.email'),
      controller: inputs.email,
      keyboardType: 'email',
      obscureText: false,
      textInputAction: 'continue',
      required: true,
      validator: emailValidator,
    },
    {
      name: 'dob',
      label: t('form.member.dob'),
      custom: true,
      dateTime: inputs.today,
      maxDateTime: inputs.today,
      required: true,
      // The birth date starts as today with dashes (2021-05-17); a picked one is sent as the
      // date input hands it on, with slashes (2021/05/07). The backend takes both.
      onChanged: inputs.onBirthDate,
    },
    {
      name: 'gender',
      label: t('form.member.gender'),
      custom: true,
      required: true,
      onChanged: inputs.onGender,
    },
    {
      name: 'corresponding_address_1',
      label: t('form.member.corresponding_address'),
      controller: inputs.address1,
      keyboardType: 'text',
      obscureText: false,
      textInputAction: 'continue',
      required: true,
      showLabel: true,
      validator: requiredValidator,
    },
    {
      name: 'corresponding_address_2',
      label: t('form.member.corresponding_address'),
      controller: inputs.address2,
      keyboardType: 'text',
      obscureText: false,
      textInputAction: 'continue',
      required: false,
      showLabel: false,
    },
    {
      name: 'remarks_1',
      label: t('form.member.remarks'),
      controller: inputs.remarks1,
      keyboardType: 'text',
      obscureText: false,
      textInputAction: 'continue',
      required: false,
    },
    {
      name: 'remarks_2',
      label: t('form.member.remarks'),
      controller: inputs.remarks2,
      keyboardType: 'text',
      obscureText: false,
      textInputAction: 'done',
      required: false,
      showLabel: false,
    },
  ];
  return fields;
}
