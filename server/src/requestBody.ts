import type { IncomingMessage } from 'node:http';

import { messages } from './messages';
import type { JsonObject } from './validation';

export const MAX_BODY_BYTES = 64 * 1024;

/** A Content-Type header of `mediaType`, declaring no charset or UTF-8 (`quoted` allows "utf-8"). */
function isContentType(header: string | undefined, mediaType: string, quoted: boolean): boolean {
  const [given, ...parameters] = (header ?? '').split(';').map((part) => part.trim().toLowerCase());
  if (given !== mediaType) {
    return false;
  }
  // Any other declared charset is refused rather than misread.
  return parameters.every((parameter) => {
    const [name, value] = parameter.split('=').map((part) => part.trim());
    return name !== 'charset' || value === 'utf-8' || (quoted && value === '"utf-8"');
  });
}

/** JSON is UTF-8: "application/json", with no charset or UTF-8's. */
export function isJsonContentType(header: string | undefined): boolean {
  return isContentType(header, 'application/json', true);
}

/** A form as browsers post it, in UTF-8. */
export function isFormContentType(header: string | undefined): boolean {
  return isContentType(header, 'application/x-www-form-urlencoded', false);
}

export type BodyResult = { kind: 'body'; bytes: Buffer } | { kind: 'too-large' };

/** The request's body, or word that it is over MAX_BODY_BYTES (nothing more of it is kept then). */
export function readBody(req: IncomingMessage): Promise<BodyResult> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > MAX_BODY_BYTES) {
    return Promise.resolve({ kind: 'too-large' });
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let length = 0;
    const onData = (chunk: Buffer) => {
      length += chunk.length;
      if (length > MAX_BODY_BYTES) {
        // Stop collecting at once; nothing more of this body is kept.
        req.off('data', onData);
        req.off('end', onEnd);
        chunks.length = 0;
        resolve({ kind: 'too-large' });
        return;
      }
      chunks.push(chunk);
    };
    const onEnd = () => resolve({ kind: 'body', bytes: Buffer.concat(chunks, length) });
    req.on('data', onData);
    req.on('end', onEnd);
    req.on('error', reject);
  });
}

/** Text in UTF-8, or undefined when the bytes are not. */
export function utf8Text(bytes: Buffer): string | undefined {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return undefined;
  }
}

export type Parsed = { kind: 'object'; body: JsonObject } | { kind: 'error'; message: string };

/** A body that must be one JSON object, with the message to answer when it is not. */
export function parseJsonObject(bytes: Buffer): Parsed {
  let value: unknown;
  try {
    value = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  } catch {
    return { kind: 'error', message: messages.notJson };
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return { kind: 'error', message: messages.notObject };
  }
  return { kind: 'object', body: value as JsonObject };
}
