import { Image, StyleSheet, View } from 'react-native';

import type { NavigationTab } from './navigationTabs';
import { imageSource } from '../ui/images';

/** A bottom bar button's icon: its bundled picture, or its ready-made component. */
export function ShellTabIcon({ tab }: { tab: NavigationTab }) {
  if (tab.icon_is_widget) return <View style={styles.icon}>{tab.icon}</View>;
  return <Image source={imageSource(tab.icon)} style={styles.icon} resizeMode="contain" />;
}

const styles = StyleSheet.create({
  icon: { height: 25, width: 25 },
});
