import type { MemberStore } from './store';
import type { JsonObject } from './validation';

export type Envelope = { message: string; data?: unknown } | { data: { message: string } };

export interface Reply {
  status: number;
  body: Envelope;
}

/** A write to the database that an answer is about to report. */
export type Written = 'purchase registered' | 'purchase settled';

/** Where a request comes from, as far as its headers tell, and when it came. */
export interface RequestContext {
  /** The Origin header when it names an allowed origin. */
  allowedOrigin: string | undefined;
  now: number;
  /** Told after a write and before its answer is sent. */
  written: (what: Written) => void;
}

export type Route = (
  body: JsonObject,
  store: MemberStore,
  context: RequestContext,
) => Promise<Reply>;

// Field errors travel inside "data", where the app looks when there is no top-level message.
export const invalid = (message: string): Reply => ({ status: 422, body: { data: { message } } });
