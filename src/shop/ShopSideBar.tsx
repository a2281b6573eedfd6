import { Pressable, StyleSheet, View } from 'react-native';

import type { AppIconName } from '../ui/appGlyphs';
import { AppIcon } from '../ui/AppIcon';
import { AppText, createTextStyles } from '../ui/AppText';
import { colors } from '../ui/theme';

/** The side bar icons; a page may leave the one that would open itself without action. */
export type SideBarIcon = 'search' | 'cart' | 'heart';

export interface ShopSideBarProps {
  width: number;
  /** The icon that does nothing on this page. */
  inactiveIcon?: SideBarIcon;
  onIcon: (icon: SideBarIcon) => void;
  onCategories: () => void;
  onBrands: () => void;
}

const ICONS: readonly {
  icon: SideBarIcon;
  name: AppIconName;
  label: string;
}[] = [
  { icon: 'search', name: 'search', label: '搜尋產品' },
  { icon: 'cart', name: 'cart', label: '購物車' },
  { icon: 'heart', name: 'heart', label: '喜愛清單' },
];

/** The shop's narrow left column: search, cart and favourites, then the two filter lists. */
export function ShopSideBar({
  width,
  inactiveIcon,
  onIcon,
  onCategories,
  onBrands,
}: ShopSideBarProps) {
  return (
    <View testID="shop-side-bar" style={[styles.bar, { width }]}>
      {ICONS.map(({ icon, name, label }) => (
        <Pressable
          key={icon}
          testID={`shop-side-bar-${icon}`}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={icon === inactiveIcon ? undefined : () => onIcon(icon)}
          style={styles.iconButton}
        >
          <AppIcon name={name} size={24} color={colors.main} />
        </Pressable>
      ))}
      <TextButton testID="shop-side-bar-categories" text="產品" onPress={onCategories} />
      <TextButton testID="shop-side-bar-brands" text="品牌" onPress={onBrands} />
    </View>
  );
}

function TextButton({
  testID,
  text,
  onPress,
}: {
  testID: string;
  text: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={styles.textButton}
    >
      <AppText style={texts.text}>{text}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { alignItems: 'center', paddingTop: 8 },
  iconButton: { width: 44, height: 44, justifyContent: 'center', alignItems: 'center' },
  textButton: { minWidth: 44, height: 44, justifyContent: 'center', alignItems: 'center' },
});

const texts = createTextStyles({
  text: { color: colors.main, fontSize: 14, letterSpacing: 1 },
});
