/** One choice of the gender input: a translation key to show and the value sent. */
export interface GenderOption {
  display: string;
  value: string;
}

export const GENDER_OPTIONS: readonly GenderOption[] = [
  { display: 'form.gender.male', value: '1' },
  { display: 'form.gender.female', value: '0' },
];

/** The gender input's choice before the member picks one. */
export const INITIAL_GENDER = '0';
