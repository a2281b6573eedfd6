import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { PaymentCheckBox } from './PaymentCheckBox';
import { paymentFailureText } from './paymentFailureText';
import { PaymentMethodBox } from './PaymentMethodBox';
import { type PurchaseRecord, isPayable, readPurchaseRecord } from './purchaseRecord';
import { PurchaseSummary } from './PurchaseSummary';
import { type PurchaseStep, PurchaseTitleBar } from './PurchaseTitleBar';
import { SameAddressToggle } from './SameAddressToggle';
import { AppConfig } from '../core/appConfig';
import { log } from '../core/log';
import { replaceNamed, useIsShownRoute, useRouteArgs } from '../core/navigation';
import { translate } from '../core/translations';
import { PaymentOrder } from '../service/paymentOrder';
import { type PaymentOutcome, openPaymentPage } from '../service/paymentPage';
import { animateScroll } from '../ui/smoothScroll';
import { AppText } from '../ui/AppText';
import { BrandAppBar } from '../ui/BrandAppBar';
import { ConfirmDialog } from '../ui/ConfirmDialog';
import { colors } from '../ui/theme';
import type { FieldSpec } from '../ui/form/fieldSpec';
import { LabelledFieldList } from '../ui/form/LabelledFieldList';
import { type Done, LoadingButton } from '../ui/form/LoadingButton';
import { showMessageToast } from '../ui/form/messageToast';
import { type TextController, useTextController } from '../ui/form/textController';

type Lines = readonly [TextController, TextController, TextController];

const SCROLL_TO_TOP_MS = 200;

/** The three descriptors of one address: the label on the first line only, which is required. */
function addressFields(lines: Lines, label: string): FieldSpec[] {
  return lines.map((controller, index) => ({
    controller,
    label,
    name: 'billing_address',
    keyboardType: 'text',
    obscureText: false,
    textInputAction: index === 2 ? 'done' : 'continue',
    required: index === 0,
    ...(index === 0 ? {} : { showLabel: false }),
  }));
}

function useAddressLines(): Lines {
  return [useTextController(), useTextController(), useTextController()];
}

function textsOf(lines: Lines): [string, string, string] {
  return [lines[0].text, lines[1].text, lines[2].text];
}

/**
 * A filter purchase in two steps on one page: the addresses, then the payment. Opened by its
 * route name (a push message's route), with the purchase as the route argument.
 */
export function PurchaseFilterScreen() {
  const { t } = useTranslation();
  const args = useRouteArgs<'/purchase-filter-confirm'>();
  const billing = useAddressLines();
  const shipping = useAddressLines();
  // The argument is read once, whatever later draws hand in.
  const [purchase] = useState<PurchaseRecord | undefined>(() => readPurchaseRecord(args));
  const [initialised, setInitialised] = useState(false);
  const [step, setStep] = useState<PurchaseStep>('address');
  const [sameAddress, setSameAddress] = useState(false);
  const scroll = useRef<ScrollView>(null);
  const scrollY = useRef(0);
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

  useEffect(() => {
    // The body is drawn from the second frame on; it stays empty until then.
    const frame = requestAnimationFrame(() => setInitialised(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  const toggleSameAddress = (checked: boolean) => {
    setSameAddress(checked);
    if (!checked) return;
    billing.forEach((line, index) => shipping[index]!.setText(line.text));
  };

  const confirmAndSubmit = (done: Done) => {
    Keyboard.dismiss();
    if (billing[0].text === '' || shipping[0].text === '') {
      void ConfirmDialog.show({ message: translate('form.invalid_required'), showCancel: false });
      done();
      return;
    }
    void animateScroll(
      (y) => scroll.current?.scrollTo({ y, animated: false }),
      Math.max(0, scrollY.current),
      0,
      SCROLL_TO_TOP_MS,
    ).then(() => setStep('payment'));
  };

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
    } else if (shown) {
      showMessageToast(translate('purchase_filters.payment_cancelled'));
    }
    release();
  };

  const checkAgain = (done: Done) => {
    paying.current = [done];
    void order.outcome().then(settle);
  };

  const labelStyle = styles.label;
  const shippingLocked = step === 'payment';

  return (
    <View testID="purchase-filter-screen" style={styles.page}>
      <BrandAppBar />
      {initialised ? (
        <ScrollView
          ref={scroll}
          testID="purchase-filter-scroll"
          onScroll={(event) => (scrollY.current = event.nativeEvent.contentOffset.y)}
          scrollEventThrottle={16}
          keyboardShouldPersistTaps="handled"
        >
          <PurchaseTitleBar step={step} />
          <PurchaseSummary purchase={purchase} />
          <View style={styles.space} />
          {step === 'address' ? (
            <View testID="billing-block">
              <AppText accessibilityRole="header" style={styles.heading}>
                {t('title.screen.address')}
              </AppText>
              <LabelledFieldList
                testID="billing-fields"
                fields={addressFields(billing, t('form.billing.billing_address'))}
                labelWidth={80}
                labelStyle={labelStyle}
                separator=":"
                inputBorder={styles.underline}
                sideInset={0}
              />
              <View style={styles.space} />
              <SameAddressToggle checked={sameAddress} onChange={toggleSameAddress} />
            </View>
          ) : null}
          <LabelledFieldList
            testID="shipping-fields"
            fields={addressFields(shipping, t('form.billing.shipping_address'))}
            labelWidth={80}
            labelStyle={labelStyle}
            separator=":"
            inputBorder={shippingLocked ? styles.noUnderline : styles.underline}
            sideInset={0}
            editable={!shippingLocked}
            overlay={
              shippingLocked
                ? (index) => <View testID={`shipping-cover-${index}`} style={styles.cover} />
                : undefined
            }
          />
          {step === 'address' ? (
            <View style={styles.submit}>
              <LoadingButton
                testID="purchase-confirm"
                caption={t('button.confirm_and_submit')}
                onPress={confirmAndSubmit}
              />
              <AppText style={styles.remarks}>{t('purchase_filters.shipping_remarks')}</AppText>
            </View>
          ) : checking ? (
            <PaymentCheckBox onCheck={checkAgain} />
          ) : (
            <PaymentMethodBox title={t('title.screen.payment')} onPay={pay} />
          )}
          <View style={styles.space} />
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  space: { height: 40 },
  heading: {
    fontSize: 20,
    fontWeight: '500',
    color: colors.main,
    letterSpacing: 1,
    textAlign: 'center',
    marginVertical: 10,
  },
  // The kit's grey is too light for text on white; this grey reaches 4.5:1.
  label: { color: colors.mediumGrey, letterSpacing: 1 },
  underline: { borderBottomWidth: 1, borderBottomColor: colors.lightGrey },
  noUnderline: { borderBottomWidth: 1, borderBottomColor: 'transparent' },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, height: 100 },
  submit: { alignItems: 'center' },
  remarks: { fontSize: 10, marginVertical: 20, color: colors.text, textAlign: 'center' },
});
