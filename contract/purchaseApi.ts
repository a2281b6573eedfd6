/**
 * The member backend's purchase routes as the app and the backend both know them: where the
 * app registers a filter purchase and asks how it stands, and every state an answer may name.
 * Both sides read them from here, so the two cannot drift apart.
 */

/** Where the backend takes a filter purchase before its payment page opens. */
export const PURCHASE_REGISTER_PATH = '/api/purchase_filter/register';

/** Where the backend tells how a purchase stands, to whoever holds its status secret. */
export const PURCHASE_STATUS_PATH = '/api/purchase_filter/status';

/** How a purchase stands: a waiting one past its time is expired. */
export const PURCHASE_STATUSES = ['pending', 'paid', 'cancelled', 'expired'] as const;
export type PurchaseStatus = (typeof PURCHASE_STATUSES)[number];

/** Where the backend tells how a purchase message stands. */
export const MESSAGE_STATUS_PATH = '/api/purchase_filter/message_status';

/** How a purchase message stands: one of its purchases waits, one is paid, or none does. */
export const MESSAGE_STATUSES = ['pending', 'paid', 'none'] as const;
export type MessageStatus = (typeof MESSAGE_STATUSES)[number];
