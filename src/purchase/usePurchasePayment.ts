import { useEffect, useRef, useState } from 'react';

import { type AddressLines, textsOf } from './addressFields';
import { paymentFailureText } from './paymentFailureText';
import { type PurchaseRecord, isPayable } from './purchaseRecord';
import { AppConfig } from '../core/config/appConfig';
import { log } from '../core/diagnostics/log';
import { translate } from '../core/i18n/translations';
import { replaceNamed, useIsShownRoute } from '../core/routing/navigation';
import { PaymentOrder } from '../service/paymentOrder';
import { type PaymentOutcome, openPaymentPage } from '../service/paymentPage';
import { ConfirmDialog } from '../ui/ConfirmDialog';
import { type Done } from '../ui/form/LoadingButton';
import { showMessageToast } from '../ui/form/messageToast';

/**
 * The purchase page's payment: opens the payment page for the purchase and the typed addresses,
 * and tells how it ended. `checking` is true while it is not known whether the purchase is paid;
 * `checkAgain` then asks the backend once more.
 */
export function usePurchasePayment(
  purchase: PurchaseRecord | undefined,
  billing: AddressLines,
  shipping: AddressLines,
) {
  // Both payment buttons wait for the one payment page; each is released when it closes.
  const paying = useRef<Done[] | undefined>(undefined);
  // The page's order has one purchase at the backend for as long as it may be paid.
  const [order] = useState(() => new PaymentOrder());
  // Not known whether the order's purchase is paid: the buttons give way to "check again".
  const [checking, setChecking] = useState(false);
  const isShown = useIsShownRoute();
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const pay = (done: Done) => {
    // A message that left out what is bought cannot be paid; the addresses stay as typed.
    if (!isPayable(purchase)) {
      void ConfirmDialog.show({
        message: translate('purchase_filters.incomplete_purchase'),
        showCancel: false,
      });
      done();
      return;
    }
    if (paying.current) {
      paying.current.push(done);
      return;
    }
    paying.current = [done];
    openPaymentPage(
      {
        purchase,
        billing: textsOf(billing),
        shipping: textsOf(shipping),
        member: AppConfig.member,
      },
      order,
    ).then(settle, (error: unknown) => {
      // A dialog over a page the member has moved to would be about something else there.
      if (isShown()) {
        void ConfirmDialog.show({ message: paymentFailureText(error), showCancel: false });
      } else {
        log.warn('The payment page of a purchase the member has left did not open:', error);
      }
      release();
    });
  };

  const release = () => {
    const waiting = paying.current ?? [];
    paying.current = undefined;
    for (const release of waiting) release();
  };

  /**
   * Shows how the payment ended, on this page only: once the member has left it, a late outcome
   * changes no other page, and a toast tells what the member should still hear.
   */
  const settle = (outcome: PaymentOutcome) => {
    const shown = isShown();
    if (mounted.current) setChecking(outcome.status === 'unknown');
    if (outcome.status === 'paid') {
      if (shown) {
        paying.current = undefined;
        replaceNamed('/purchase-filter-submitted');
        return;
      }
      showMessageToast(translate('purchase_filters.payment_completed'));
    } else if (outcome.status === 'unknown') {
      showMessageToast(translate('purchase_filters.payment_unconfirmed'));
    } else if (shown && outcome.status === 'pending') {
      // Nothing was cancelled: the next press goes on with the same purchase.
      showMessageToast(translate('purchase_filters.payment_pending'));
    } else if (shown) {
      showMessageToast(translate('purchase_filters.payment_cancelled'));
    }
    release();
  };

  const checkAgain = (done: Done) => {
    paying.current = [done];
    void order.outcome().then(settle);
  };

  return { checking, pay, checkAgain };
}
