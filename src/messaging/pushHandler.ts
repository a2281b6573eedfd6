import { showPushBanner } from './pushBannerStack';
import { type CloudMessage, type PushPayload, decodePushPayload, messageIdOf } from './pushPayload';
import { log } from '../core/diagnostics/log';
import { isPlainObject } from '../core/json/isPlainObject';
import { Store } from '../core/state/store';

type PayloadListener = (payload: PushPayload) => void;

/** A broadcast stream of payloads: every listener receives each payload added after it joined. */
export class PayloadStream {
  /** The latest payload; listeners hear of each one as it is added. */
  private readonly latest = new Store<PushPayload | undefined>(undefined);

  /** Returns the function that ends the subscription. A failing listener stops no other. */
  listen(listener: PayloadListener): () => void {
    return this.latest.subscribe((payload) => {
      if (payload === undefined) return;
      try {
        listener(payload);
      } catch (error) {
        log.error('A push badge listener failed:', error);
      }
    });
  }

  add(payload: PushPayload): void {
    this.latest.set(payload);
  }
}

let badgeStream: PayloadStream | undefined;

/** The payloads of messages that count for the messages badge; made on first use. */
export function pushBadgeStream(): PayloadStream {
  badgeStream ??= new PayloadStream();
  return badgeStream;
}

const DROP_REASONS = {
  'no data entry': 'Push message dropped: its data has no "data" entry',
  'data entry not a JSON object': 'Push message dropped: its "data" entry is not a JSON object',
} as const;

/**
 * Handles one message that reached the running app (in the foreground, or by opening the app
 * from its notification): logs it, decodes its payload and shows the banner. The message is
 * outside input; whatever it holds, this never throws.
 */
export function handlePushMessage(message: unknown): void {
  try {
    const fields: CloudMessage = isPlainObject(message) ? message : {};
    log.debug('Got a message whilst in the foreground!');
    log.debug('Message data:', fields.data);
    if (fields.notification != null) {
      log.debug('Message also contained a notification:', fields.notification);
    }
    const result = decodePushPayload(fields.data);
    if (!result.ok) {
      log.error(DROP_REASONS[result.reason]);
      return;
    }
    const messageId = messageIdOf(fields);
    const payload = messageId === undefined ? result.payload : { ...result.payload, messageId };
    if (payload.badge) pushBadgeStream().add(payload);
    showPushBanner(payload);
  } catch (error) {
    log.error('Push message dropped:', error);
  }
}
