/*
 * Keeps the purchase, the current step and both sets of address lines in one place and chooses
 * from them what to draw. The route argument becomes the purchase, which goes with the address
 * lines into usePurchasePayment; that hook returns the pay and check-again actions and the flag
 * that swaps the payment buttons for a check box. Confirming tests the first lines, scrolls up and
 * then moves the step to 'payment', and nothing here moves it back. A message found to be paid
 * overrides both steps.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { type AddressLines, addressFields, useAddressLines } from './addressFields';
import { PaymentCheckBox } from './PaymentCheckBox';
import { PaymentMethodBox } from './PaymentMethodBox';
import { PaymentPaidBox } from './PaymentPaidBox';
import { type PurchaseRecord, readPurchaseRecord } from './purchaseRecord';
import { PurchaseSummary } from './PurchaseSummary';
import { type PurchaseStep, PurchaseTitleBar } from './PurchaseTitleBar';
import { SameAddressToggle } from './SameAddressToggle';
import { useMessagePaid } from './useMessagePaid';
import { usePurchasePayment } from './usePurchasePayment';
import { translate } from '../core/i18n/translations';
import { useRouteArgs } from '../core/routing/navigation';
import { AppText } from '../ui/AppText';
import { BrandAppBar } from '../ui/BrandAppBar';
import { ConfirmDialog } from '../ui/ConfirmDialog';
import { LabelledFieldList } from '../ui/form/LabelledFieldList';
import { type Done, LoadingButton } from '../ui/form/LoadingButton';
import { hasVisibleText } from '../ui/form/visibleText';
import { colors } from '../ui/theme';
import { useScrollToTop } from '../ui/useScrollToTop';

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
  // Holds the body back for the first frame, so only the app bar is drawn at once.
  const [initialised, setInitialised] = useState(false);
  const [step, setStep] = useState<PurchaseStep>('address');
  // Remembers the tick only; it does not tie the two addresses together, and later typing in
  // either leaves the other alone.
  const [sameAddress, setSameAddress] = useState(false);
  const { scrollProps, scrollToTop } = useScrollToTop();
  // Called on every draw whatever the step, as hooks must be. The purchase may be undefined: the
  // page still draws and lets the addresses be confirmed, and paying is what gets refused.
  const { checking, pay, checkAgain } = usePurchasePayment(purchase, billing, shipping);
  const paid = useMessagePaid(purchase);

  useEffect(() => {
    // The body is drawn from the second frame on; it stays empty until then.
    const frame = requestAnimationFrame(() => setInitialised(true));
    // A page closed before its first frame must not set state afterwards.
    return () => cancelAnimationFrame(frame);
  }, []);

  const toggleSameAddress = (checked: boolean) => {
    setSameAddress(checked);
    // Unchecking keeps the shipping lines, including those changed by hand since the copy.
    if (!checked) return;
    // Pairs the lines by index, so both sets need the same length. This is a one-time copy that
    // overwrites whatever shipping held.
    billing.forEach((line, index) => shipping[index]!.setText(line.text));
  };

  // LoadingButton stays loading until `done` is called, so each path that leaves the button on the
  // page has to call it.
  const confirmAndSubmit = (done: Done) => {
    Keyboard.dismiss();
    // Only the first line of each address is required. Text that draws nothing, such as zero-width
    // spaces, counts as empty.
    if (!hasVisibleText(billing[0].text) || !hasVisibleText(shipping[0].text)) {
      void ConfirmDialog.show({ message: translate('form.invalid_required'), showCancel: false });
      // Runs without waiting for the dialog's answer; the button is usable again as soon as the
      // dialog closes.
      done();
      return;
    }
    // The step changes only when the scroll has ended, so the billing block does not vanish under
    // a moving page. `done` is not needed, as the button goes away with the address step.
    void scrollToTop().then(() => setStep('payment'));
  };

  // The choices are nested: nothing before the first frame, then the paid box, then the step, and
  // `checking` matters only in the payment step. ShippingFields keeps its place in both steps and
  // merely becomes locked.
  return (
    <View testID="purchase-filter-screen" style={styles.page}>
      <BrandAppBar />
      {initialised ? (
        <ScrollView
          {...scrollProps}
          testID="purchase-filter-scroll"
          keyboardShouldPersistTaps="handled"
        >
          <PurchaseTitleBar step={step} />
          <PurchaseSummary purchase={purchase} />
          <View style={styles.space} />
          {paid ? (
            <PaymentPaidBox />
          ) : (
            <>
              {step === 'address' ? (
                <BillingBlock
                  billing={billing}
                  sameAddress={sameAddress}
                  onSameAddress={toggleSameAddress}
                />
              ) : null}
              <ShippingFields shipping={shipping} locked={step === 'payment'} />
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
            </>
          )}
          <View style={styles.space} />
        </ScrollView>
      ) : null}
    </View>
  );
}

interface BillingBlockProps {
  /**
   * Owned by the screen, so the typed lines outlive this block, which is gone in the payment step
   * when they are needed.
   */
  billing: AddressLines;
  sameAddress: boolean;
  onSameAddress: (checked: boolean) => void;
}

/** The first step's billing address, with the switch that copies it to the shipping address. */
function BillingBlock({ billing, sameAddress, onSameAddress }: BillingBlockProps) {
  const { t } = useTranslation();
  return (
    <View testID="billing-block">
      <AppText accessibilityRole="header" style={styles.heading}>
        {t('title.screen.address')}
      </AppText>
      <LabelledFieldList
        testID="billing-fields"
        fields={addressFields(billing, t('form.billing.billing_address'))}
        labelWidth={80}
        labelStyle={styles.label}
        separator=":"
        inputBorder={styles.underline}
        sideInset={0}
      />
      <View style={styles.space} />
      <SameAddressToggle checked={sameAddress} onChange={onSameAddress} />
    </View>
  );
}

/** The shipping address: typed in the first step, shown fixed and untouchable in the second. */
function ShippingFields({ shipping, locked }: { shipping: AddressLines; locked: boolean }) {
  const { t } = useTranslation();
  // Locking does three things together: it stops editing, lays a cover over each line and makes
  // the underline transparent. The border keeps its width of 1, so the lines do not shift when the
  // step changes.
  return (
    <LabelledFieldList
      testID="shipping-fields"
      fields={addressFields(shipping, t('form.billing.shipping_address'))}
      labelWidth={80}
      labelStyle={styles.label}
      separator=":"
      inputBorder={locked ? styles.noUnderline : styles.underline}
      sideInset={0}
      editable={!locked}
      wrapReadOnly
      overlay={
        locked
          ? (index) => <View testID={`shipping-cover-${index}`} style={styles.cover} />
          : undefined
      }
    />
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
