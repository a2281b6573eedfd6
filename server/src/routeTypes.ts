import type { IncomingMessage, ServerResponse } from 'node:http';

import type { MemberStore } from './storeTypes';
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

/** What the backend knows of a request before its handler runs, and what handlers work with. */
export interface IncomingRequest {
  /** The Origin header, when there is one. */
  origin: string | undefined;
  /** Whether `origin` is one of the allowed origins. */
  originAllowed: boolean;
  store: MemberStore;
  /** Told after a write and before its answer is sent. */
  written: (what: Written) => void;
}

/** Answers every request to one path, whatever its method. */
export type PathHandler = (
  req: IncomingMessage,
  res: ServerResponse,
  request: IncomingRequest,
) => Promise<void> | void;
