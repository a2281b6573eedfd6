import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { GENDER_OPTIONS } from './genderOptions';
import { AppIcon } from '../AppIcon';
import { AppText } from '../AppText';
import { colors } from '../theme';

export const DROPDOWN_HEIGHT = 30;
export const DROPDOWN_ICON_SIZE = 24;

export interface GenderDropdownProps {
  /** The chosen value, or undefined for none. */
  value: string | undefined;
  onChange: (value: string) => void;
  width: number;
  /** False shows the choice read-only: the options never open. */
  editable?: boolean;
  /** What a screen reader calls the input (the row's label). */
  label?: string;
  testID?: string;
}

/** The gender drop-down: a box with the chosen option and an arrow; a tap lists the options. */
export function GenderDropdown({
  value,
  onChange,
  width,
  editable = true,
  label,
  testID = 'gender-dropdown',
}: GenderDropdownProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const chosen = GENDER_OPTIONS.find((option) => option.value === value);
  const shown = chosen ? t(chosen.display) : t('form.member.gender');

  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label ? `${label}${shown}` : shown}
        accessibilityState={{ expanded: open, disabled: !editable }}
        disabled={!editable}
        hitSlop={{ top: 7, bottom: 7 }}
        onPress={() => setOpen(true)}
        style={{ width }}
      >
        <LinearGradient colors={[colors.lightBlueGrey, colors.white]} style={styles.box}>
          <AppText
            testID={`${testID}-value`}
            style={[styles.value, !chosen && styles.hint]}
            numberOfLines={1}
          >
            {shown}
          </AppText>
          <AppIcon name="arrow-down" size={DROPDOWN_ICON_SIZE} color={colors.text} />
        </LinearGradient>
      </Pressable>
      <Modal
        transparent
        visible={open && editable}
        animationType="fade"
        onRequestClose={() => setOpen(false)}
        aria-label={label ?? t('form.member.gender')}
      >
        <View style={styles.screen}>
          <Pressable
            testID={`${testID}-backdrop`}
            accessibilityRole="button"
            accessibilityLabel="關閉"
            style={StyleSheet.absoluteFill}
            onPress={() => setOpen(false)}
          />
          <View style={styles.menu}>
            {GENDER_OPTIONS.map((option) => {
              const text = t(option.display);
              const selected = option.value === value;
              return (
                <Pressable
                  key={option.value}
                  testID={`${testID}-option-${option.value}`}
                  accessibilityRole="radio"
                  accessibilityLabel={text}
                  accessibilityState={{ checked: selected }}
                  aria-checked={selected}
                  onPress={() => {
                    setOpen(false);
                    onChange(option.value);
                  }}
                  style={({ pressed }) => [styles.option, pressed && styles.pressed]}
                >
                  <AppText style={[styles.optionText, selected && styles.selected]}>{text}</AppText>
                </Pressable>
              );
            })}
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    height: DROPDOWN_HEIGHT,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lightGrey,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 8,
  },
  value: { flex: 1, color: colors.darkGrey, fontSize: 14 },
  hint: { color: colors.text },
  screen: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  menu: {
    marginHorizontal: 40,
    borderRadius: 10,
    backgroundColor: colors.white,
    paddingVertical: 8,
  },
  option: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 20 },
  pressed: { backgroundColor: colors.rippleBlue },
  optionText: { color: colors.darkGrey, fontSize: 16 },
  selected: { color: colors.main },
});
