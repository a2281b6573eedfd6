import { useEffect, useState } from 'react';

import type { PurchaseRecord } from './purchaseRecord';
import { log } from '../core/diagnostics/log';
import { backendClient } from '../service/backendClient';
import { askMessageStatus } from '../service/paymentPageRequest';

/**
 * True once the backend says the page's purchase message is paid (on another page, after a
 * restart, on another device): the page then says so instead of offering to pay. Asked once,
 * when the page opens; while the answer is out, or when the backend cannot be asked, the page
 * offers the purchase as usual, and registering it gets the same word from the backend.
 */
export function useMessagePaid(purchase: PurchaseRecord | undefined): boolean {
  const key = purchase?.purchaseKey;
  const [paid, setPaid] = useState(false);
  useEffect(() => {
    if (key === undefined) return;
    let current = true;
    askMessageStatus(key, backendClient).then(
      (status) => current && status === 'paid' && setPaid(true),
      (error: unknown) =>
        log.warn('The backend could not tell how the purchase message stands:', error),
    );
    return () => {
      current = false;
    };
  }, [key]);
  return paid;
}
