/*
 * Draws the two ways to start a payment and hands both presses to the same callback, so the page
 * is not told which button was used. The second button has pictures in place of a caption: they
 * are built first as one element and passed in as its leading content. The component keeps no
 * state of its own; loading is left to the buttons.
 */
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import { type Done, LoadingButton } from '../ui/form/LoadingButton';
import { type ImagePath, imageSource } from '../ui/images';
import { colors } from '../ui/theme';

export interface PaymentMethodBoxProps {
  /**
   * Caption of the first button only.
   */
  title: string;
  /** Runs for either button; calls `done` when the page stays. */
  onPay: (done: Done) => void;
}

/**
 * Each size keeps the ratio 1.6 to 1, for example 32 by 20 and 48 by 30. The image path is also
 * the list key, so a path may appear only once.
 */
const CARDS: readonly { image: ImagePath; height: number; width: number }[] = [
  { image: 'images/icon-payment-card-visa.png', height: 20, width: 32 },
  { image: 'images/icon-payment-card-mastercard.png', height: 30, width: 48 },
  { image: 'images/icon-payment-card-maestro.png', height: 30, width: 48 },
  { image: 'images/icon-payment-card-american-express.png', height: 25, width: 40 },
];

/** The payment step's two buttons: the titled one, and PayPal with the cards it takes. */
export function PaymentMethodBox({ title, onPay }: PaymentMethodBoxProps) {
  const { t } = useTranslation();
  const methods = (
    <View style={styles.methods}>
      <Image
        source={imageSource('images/icon-payment-paypal.png')}
        style={styles.paypal}
        resizeMode="contain"
      />
      <View style={styles.cards}>
        {CARDS.map((card) => (
          <Image
            key={card.image}
            source={imageSource(card.image)}
            style={{ height: card.height, width: card.width }}
            resizeMode="contain"
          />
        ))}
      </View>
    </View>
  );
  // With an empty caption the second button has no text to read out, so its accessibility label
  // has to name it.
  return (
    <View testID="payment-method-box" style={styles.column}>
      <LoadingButton
        testID="payment-method-title-button"
        caption={title}
        elevation={10}
        onPress={onPay}
      />
      <View style={styles.gap} />
      <LoadingButton
        testID="payment-method-paypal"
        caption=""
        accessibilityLabel={t('purchase_filters.pay_by_paypal_or_card')}
        backgroundColor={colors.white}
        elevation={4}
        borderRadius={10}
        leading={methods}
        onPress={onPay}
      />
    </View>
  );
}

/**
 * In one row the four cards take 32 + 48 + 48 + 40 = 168 plus three gaps of 10, so 198 wide; on
 * less room they wrap.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  gap: { height: 20 },
  methods: { alignItems: 'center', paddingTop: 10, paddingBottom: 6 },
  paypal: { width: 130, height: 50 },
  cards: {
    marginTop: 10,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 10,
  },
});
