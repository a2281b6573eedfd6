import type { TextStyle } from 'react-native';

export interface DateFieldProps {
  /** Initial value: year-month-day with dashes, optionally followed by a time. */
  dateTime?: string;
  /** Latest date the field accepts; 2100-12-31 when absent. */
  maxDateTime?: string;
  width: number;
  height?: number;
  textStyle?: TextStyle;
  /** Called with every new value, as year/month/day with slashes. */
  onChanged?: (value: string) => void;
  /** False shows the date read-only: no tap, key or screen reader changes it. */
  editable?: boolean;
  /** What a screen reader calls the field (the row's label). */
  label?: string;
  testID?: string;
}
