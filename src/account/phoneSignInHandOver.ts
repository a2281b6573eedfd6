import type { Member } from '../core/member/member';
import type { ImagePath } from '../ui/images';

/** What the sign-in screen hands to the phone sign-in pages. */
export interface PhoneSignInHandOver {
  member: Member;
  backgroundImage: ImagePath;
  /** Runs once Firebase has accepted the SMS code. */
  onPhoneVerified: () => Promise<void>;
}

/**
 * The pages are pushed as screen objects, whose arguments stay plain values (the navigator
 * keeps them with its state, and the browser's history brings them back on forward). So the
 * member and the action stay here, and the pages get the key they are kept under. An entry is
 * forgotten once its sign-in has succeeded; until then the member may go back and forward.
 */
const handOvers = new Map<string, PhoneSignInHandOver>();
let count = 0;

export function keepHandOver(handOver: PhoneSignInHandOver): string {
  count += 1;
  const key = `phone-sign-in-${count}`;
  handOvers.set(key, {
    ...handOver,
    onPhoneVerified: async () => {
      await handOver.onPhoneVerified();
      handOvers.delete(key);
    },
  });
  return key;
}

export function handOverOf(key: string | undefined): PhoneSignInHandOver | undefined {
  return key === undefined ? undefined : handOvers.get(key);
}

/** The country code of the numbers the phone sign-in takes. */
export const COUNTRY_CODE = '+852';
/** How long the phone waits to read the SMS code by itself, in seconds. */
export const VERIFICATION_TIMEOUT_SECONDS = 5;
export const PHONE_LENGTH = 8;
export const CODE_LENGTH = 6;
