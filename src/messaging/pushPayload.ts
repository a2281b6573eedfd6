import { isPlainObject } from '../core/json/isPlainObject';
import { MESSAGE_ID_ARG, type RouteArgs } from '../core/routing/routeNames';

/**
 * What a push message asks the app to show. Read from the JSON object in the "data" entry of
 * the message data; members of the wrong type count as absent.
 */
export interface PushPayload {
  title?: string;
  body?: string;
  /** Route name opened when the banner is tapped. */
  route?: string;
  /** Arguments passed with the route. */
  data?: RouteArgs;
  /** True when "badge-messaging" is present and not null. */
  badge: boolean;
  /**
   * The cloud message's own identifier, when it has one: the same for every delivery of the
   * message to this device. It goes with the route's arguments as "message_id".
   */
  messageId?: string;
}

/** The parts of a cloud message the app reads; every one of them is outside input. */
export interface CloudMessage {
  messageId?: unknown;
  data?: unknown;
  notification?: unknown;
}

export type PayloadResult =
  | { ok: true; payload: PushPayload }
  | { ok: false; reason: 'no data entry' | 'data entry not a JSON object' };

function has(object: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(object, key);
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Reads a `PushPayload` from the decoded object. */
export function readPushPayload(object: Readonly<Record<string, unknown>>): PushPayload {
  const member = (key: string): unknown => (has(object, key) ? object[key] : undefined);
  const data = member('data');
  return {
    title: text(member('title')),
    body: text(member('body')),
    route: text(member('route')),
    data: isPlainObject(data) ? data : undefined,
    badge: member('badge-messaging') != null,
  };
}

/** Decodes the "data" entry of a message's key-value data: a JSON text of an object. */
export function decodePushPayload(messageData: unknown): PayloadResult {
  if (!isPlainObject(messageData) || !has(messageData, 'data')) {
    return { ok: false, reason: 'no data entry' };
  }
  const entry = messageData.data;
  if (typeof entry !== 'string') return { ok: false, reason: 'data entry not a JSON object' };
  let decoded: unknown;
  try {
    decoded = JSON.parse(entry);
  } catch {
    return { ok: false, reason: 'data entry not a JSON object' };
  }
  if (!isPlainObject(decoded)) return { ok: false, reason: 'data entry not a JSON object' };
  return { ok: true, payload: readPushPayload(decoded) };
}

/**
 * The arguments the banner opens its route with: the payload's data and the message's
 * identifier, which a purchase page keys its one purchase on when the data names no order
 * reference. The identifier is the cloud's, never one the sender wrote into the data.
 */
export function routeArgsOf(payload: PushPayload): RouteArgs | undefined {
  if (payload.messageId === undefined) return payload.data;
  return { ...payload.data, [MESSAGE_ID_ARG]: payload.messageId };
}

/** The identifier of a cloud message, when it is a text that names one. */
export function messageIdOf(message: CloudMessage): string | undefined {
  const id = message.messageId;
  return typeof id === 'string' && id !== '' ? id : undefined;
}
