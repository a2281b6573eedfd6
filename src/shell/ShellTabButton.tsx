import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { NavigationTab } from './navigationTabs';
import { ShellTabIcon } from './ShellTabIcon';
import { AppText } from '../ui/AppText';
import { TabButton } from '../ui/TabButton';
import { colors } from '../ui/theme';

/**
 * One button of the bottom bar. Drawn again only when it becomes or stops being the current
 * one, so a tab change redraws two buttons rather than the bar.
 */
export const ShellTabButton = memo(function ShellTabButton({
  tab,
  index,
  selected,
  onPress,
}: {
  tab: NavigationTab;
  index: number;
  selected: boolean;
  onPress: (index: number) => void;
}) {
  return (
    <TabButton
      testID={`shell-tab-${index}`}
      label={tab.text}
      selected={selected}
      onPress={() => onPress(index)}
      style={styles.button}
    >
      <ShellTabIcon tab={tab} />
      {/* Not selectable, as on the phones: in the browser a tap on selectable text also moves
          the page's selection, which the browser and its listeners then answer. */}
      <AppText style={styles.label} numberOfLines={1} selectable={false}>
        {tab.text}
      </AppText>
    </TabButton>
  );
});

const styles = StyleSheet.create({
  button: { flex: 1, alignItems: 'center', justifyContent: 'flex-start', minHeight: 44 },
  label: { fontSize: 11, lineHeight: 16, color: colors.tan, letterSpacing: 1, marginTop: 2 },
});
