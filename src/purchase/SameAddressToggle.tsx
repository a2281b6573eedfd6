import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { AppIcon } from '../ui/AppIcon';
import { AppText } from '../ui/AppText';
import { colors } from '../ui/theme';

export interface SameAddressToggleProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
}

/** "Shipping address as billing address": a tick box and its text, the whole row tappable. */
export function SameAddressToggle({ checked, onChange }: SameAddressToggleProps) {
  const { t } = useTranslation();
  const label = t('checkbox.same_address_as_billing_addrerss');
  return (
    <Pressable
      testID="same-address-toggle"
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      accessibilityLabel={label}
      hitSlop={{ top: 14, bottom: 14 }}
      onPress={() => onChange(!checked)}
      style={styles.row}
    >
      <AppIcon
        name={checked ? 'checkbox-outline' : 'square-outline'}
        size={15}
        color={colors.mediumGrey}
      />
      <AppText style={styles.text}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 5,
    // Hit slop does nothing in the browser: the row itself is tall enough to tap.
    minHeight: 24,
    paddingHorizontal: 10,
  },
  text: { color: colors.text, fontSize: 14 },
});
