/*
 * Draws two loading buttons at the edges of a row and passes their presses on to the callbacks of
 * the parent. The bar keeps no step of its own: `step` comes in as a prop and decides nothing but
 * the picture in the left button. Both buttons spread the same two style objects, so a change in
 * either object shows on both.
 */
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { type Done, LoadingButton } from '../ui/form/LoadingButton';
import { imageSource } from '../ui/images';
import { colors } from '../ui/theme';

export interface RegistrationStepBarProps {
  step: 1 | 2;
  /**
   * Goes straight to the button's onPress, and the bar never calls `done` itself, so the parent
   * has to call it, even when the press changes nothing.
   */
  onPrevious: (done: Done) => void;
  onNext: (done: Done) => void;
}

/** The application's foot: the previous-step button at the left, the next-step one at the right. */
export function RegistrationStepBar({ step, onPrevious, onNext }: RegistrationStepBarProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // On a window 390 wide each button is 130 wide, and the row's space-between leaves the rest as
  // the gap in the middle.
  const stepButton = { width: width / 3, backgroundColor: 'transparent' } as const;
  return (
    <View testID="registration-steps" style={styles.stepBar}>
      <LoadingButton
        testID="registration-previous"
        caption={t('button.prev_step')}
        {...stepButton}
        {...STEP_BUTTON}
        alignment="start"
        leading={
          <Image
            source={imageSource(step === 1 ? 'images/nav-prev.png' : 'images/nav-prev-active.png')}
            style={styles.stepImage}
            resizeMode="contain"
          />
        }
        onPress={onPrevious}
      />
      <LoadingButton
        testID="registration-next"
        caption={t('button.next_step')}
        {...stepButton}
        {...STEP_BUTTON}
        alignment="end"
        trailing={
          <Image
            source={imageSource('images/nav-next-active.png')}
            style={styles.stepImage}
            resizeMode="contain"
          />
        }
        onPress={onNext}
      />
    </View>
  );
}

/** The look of the two step buttons: flat, square, small captions in dark grey. */
const STEP_BUTTON = {
  captionSize: 12,
  letterSpacing: 1,
  paddingHorizontal: 0,
  paddingVertical: 0,
  borderRadius: 0,
  captionColor: colors.darkGrey,
} as const;

const styles = StyleSheet.create({
  stepBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    width: '100%',
    paddingHorizontal: 10,
  },
  stepImage: { width: 20, height: 20 },
});
