import type { PurchaseInput, PurchaseMember } from './purchases';
import type { ApplicationInput, MemberInput } from './validation';
import type {
  MessageStatus,
  PurchaseStatus as PurchaseStatusAnswer,
} from '../../contract/purchaseApi';

/** A member as the backend answers it: the app's member JSON keys, without the password. */
export type StoredMember = { id: number; code: string } & Omit<MemberInput, 'password'>;

export type StoredApplication = { id: number } & ApplicationInput;

/** How a purchase stands for the app: a pending one past its time is expired. */
export type AnsweredStatus = PurchaseStatusAnswer;

/** How a purchase stands in the database: expiry is only told when asked. */
export type PurchaseStatus = Exclude<AnsweredStatus, 'expired'>;

/** A filter purchase as the payment page shows it. */
export type StoredPurchase = {
  id: number;
  status: PurchaseStatus;
  return_origin: string | null;
} & Omit<PurchaseInput, 'member'> & { member: PurchaseMember };

export interface NewPurchase {
  purchase: PurchaseInput;
  /** SHA-256 of the payment token, hex; the token itself is never kept. */
  tokenHash: string;
  /** SHA-256 of the status secret, hex; the app proves with the secret that it may ask. */
  statusSecretHash: string;
  /** The web app's origin that receives the result; null for a phone (it has a return address). */
  returnOrigin: string | null;
  expiresAt: number;
}

/**
 * What registering a purchase came to: a new purchase; the purchase message's purchase that
 * still waits (the new token and secret open and ask about it too); the message's purchase
 * that is paid; or a purchase of the message registered for another member.
 */
export type Registration =
  { kind: 'new' | 'pending' | 'paid'; id: number } | { kind: 'other-member' };

/** How a purchase message stands: one of its purchases waits or is paid, or none does. */
export type KeyStatus = MessageStatus;

export interface MemberStore {
  /** Stores a new member with its own id and code; `passwordHash` is the only form of the password kept. */
  addMember(member: Omit<MemberInput, 'password'>, passwordHash: string | null): StoredMember;
  addApplication(application: ApplicationInput): StoredApplication;
  /**
   * Registers a purchase at `now`. With a purchase key, the key's waiting purchase is given
   * instead while it waits (the token and secret become another way to it), and its paid one
   * once it is paid; a cancelled or expired one does not count.
   */
  addPurchase(purchase: NewPurchase, now?: number): Registration;
  /** How the purchase message of this key stands at `now`. */
  keyStatus(key: string, now: number): KeyStatus;
  /** The price of a product in HK$ cents from the backend's own table; undefined when not sold. */
  unitPriceCents(productCode: string): number | undefined;
  /**
   * How a purchase stands, for whoever holds the hash of its status secret; undefined for an
   * unknown id or another secret (the two look the same).
   */
  purchaseStatus(id: number, statusSecretHash: string, now: number): AnsweredStatus | undefined;
  /** The purchase of a token while it waits for its payment, or undefined (unknown, settled, expired). */
  pendingPurchase(tokenHash: string, now: number): StoredPurchase | undefined;
  /** Settles a waiting purchase once: paid or cancelled. Undefined when it is not waiting any more. */
  settlePurchase(
    tokenHash: string,
    status: 'paid' | 'cancelled',
    now: number,
  ): StoredPurchase | undefined;
  close(): void;
}
