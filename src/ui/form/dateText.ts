import { lightFormat } from 'date-fns/lightFormat';

import { log } from '../../core/diagnostics/log';

export const EARLIEST_DATE = new Date(1900, 0, 1, 0, 0, 0);
export const LATEST_DATE = new Date(2100, 11, 31, 23, 59, 59);

const DATE_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T]\d{1,2}:\d{2}(?::\d{2}(?:\.\d+)?)?)?$/;

/**
 * Reads "2021-05-07" (optionally followed by a time) as that day in local time; undefined for
 * any other text or a day the calendar does not have.
 */
export function parseDateText(text: string | undefined): Date | undefined {
  const parts = text === undefined ? null : DATE_TEXT.exec(text.trim());
  if (!parts) return undefined;
  const [year, month, day] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return undefined;
  }
  return date;
}

/** A date as the form shows it and hands it on: 2021/05/07. */
export function slashDate(date: Date): string {
  return lightFormat(date, 'yyyy/MM/dd');
}

/** A date as the backend and the fields' settings write it: 2021-05-07. */
export function dashDate(date: Date): string {
  return lightFormat(date, 'yyyy-MM-dd');
}

/** The start of the given day. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Keeps a date between the earliest and the latest one the input accepts. */
export function clampDate(date: Date, latest: Date): Date {
  if (date < EARLIEST_DATE) return EARLIEST_DATE;
  return date > latest ? latest : date;
}

/**
 * The initial value and latest date of a date input from its settings. A text that is no date
 * is a mistake in the calling screen: it is logged and today (or the default latest) stands in.
 */
export function dateFieldRange(
  dateTime: string | undefined,
  maxDateTime: string | undefined,
): { initial: Date; latest: Date } {
  let latest = LATEST_DATE;
  if (maxDateTime !== undefined) {
    const parsed = parseDateText(maxDateTime);
    if (parsed)
      latest = new Date(parsed.getFullYear(), parsed.getMonth(), parsed.getDate(), 23, 59, 59);
    else log.warn(`The latest date ${JSON.stringify(maxDateTime)} is not a date; none is set`);
  }
  let initial = parseDateText(dateTime);
  if (!initial) {
    log.warn(`The date ${JSON.stringify(dateTime)} is not a date; today is shown`);
    initial = startOfDay(new Date());
  }
  return { initial: clampDate(initial, latest), latest };
}

/** The picker's locale for the app's language name: "zh_HK", "zh_CN", anything else English. */
export function pickerLocale(languageName: string): string {
  if (languageName === 'zh_HK') return 'zh-Hant-HK';
  if (languageName === 'zh_CN') return 'zh-Hans-CN';
  return 'en-US';
}
