import { lightFormat } from 'date-fns/lightFormat';

import { type ServiceRecordSource, SERVICE_RECORD_SOURCES } from './garageContent';
import { log } from '../core/diagnostics/log';

/** A line of a job; the garage's records carry none yet. */
export type ServiceLineItem = Readonly<Record<string, string>>;

/** A job done on the member's car, as the records page lists it. */
export interface ServiceRecord {
  name: string;
  /** The day of the job as "yyyy/MM/dd"; empty when the job has no day. */
  date: string;
  items: readonly ServiceLineItem[];
}

/** How the records page writes a day. */
export const RECORD_DATE_PATTERN = 'yyyy/MM/dd';

/**
 * Writes a source day ("2021-05-10", year-month-day with hyphens) as the records page shows
 * it. An empty day stays empty; a day that cannot be read is left empty too rather than shown
 * as a wrong date.
 */
export function recordDate(source: string): string {
  const text = source.trim();
  if (text === '') return '';
  const day = sourceDay(text);
  if (!day) {
    log.warn(`A service record has a day that cannot be read: ${JSON.stringify(source)}`);
    return '';
  }
  return lightFormat(day, RECORD_DATE_PATTERN);
}

/**
 * The local midnight of a source day, or undefined when the text is not one or names a day
 * the calendar lacks (a 30 February, a month 13, the year 0). The year is taken as written:
 * "0050" is the year 50, where `new Date(50, …)` would make it 1950.
 */
function sourceDay(text: string): Date | undefined {
  const parts = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  if (!parts) return undefined;
  const [year, month, date] = parts.slice(1).map(Number) as [number, number, number];
  const day = new Date(0);
  day.setFullYear(year, month - 1, date);
  day.setHours(0, 0, 0, 0);
  const exists =
    day.getFullYear() === year && day.getMonth() === month - 1 && day.getDate() === date;
  return year > 0 && exists ? day : undefined;
}

/** A record from its source values; the job number is read but not kept. */
export function serviceRecordFromSource(source: ServiceRecordSource): ServiceRecord {
  const id = Number.parseInt(source.product_id ?? '', 10);
  if (Number.isNaN(id)) {
    log.warn(`A service record has no job number: ${JSON.stringify(source.product_id ?? null)}`);
  }
  return {
    name: source.product_name ?? '',
    date: recordDate(source.purchase_date ?? ''),
    items: [],
  };
}

/** The car's records in the order the garage keeps them. */
export function loadServiceRecords(
  sources: readonly ServiceRecordSource[] = SERVICE_RECORD_SOURCES,
): ServiceRecord[] {
  return sources.map(serviceRecordFromSource);
}
