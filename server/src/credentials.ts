import { createHash, timingSafeEqual } from 'node:crypto';

import type { JsonObject } from './validation';

function digest(text: string): Buffer {
  return createHash('sha256').update(text, 'utf8').digest();
}

/**
 * Tells whether a request body carries the app's client credentials. Compares in constant time:
 * both sides are hashed first so the buffers handed to timingSafeEqual always have the same
 * length, and both comparisons always run.
 */
export function credentialsCheck(
  clientId: string,
  clientSecret: string,
): (body: JsonObject) => boolean {
  const idDigest = digest(clientId);
  const secretDigest = digest(clientSecret);
  return (body) => {
    const { grant_type: grantType, client_id: id, client_secret: secret } = body;
    if (
      grantType !== 'client_credentials' ||
      typeof id !== 'string' ||
      typeof secret !== 'string'
    ) {
      return false;
    }
    const idMatches = timingSafeEqual(digest(id), idDigest);
    const secretMatches = timingSafeEqual(digest(secret), secretDigest);
    return idMatches && secretMatches;
  };
}
