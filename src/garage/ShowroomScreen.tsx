import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { SHOWROOM_ROWS } from './garageContent';
import { ShowroomLayout } from './ShowroomLayout';
import { pushScreen } from '../core/routing/navigation';
import { BrandAppBar } from '../ui/BrandAppBar';
import { colors } from '../ui/theme';

/** The showroom: the cars on show, with the side menu that opens the liked cars. */
export function ShowroomScreen() {
  const { t } = useTranslation();
  return (
    <View testID="showroom-screen" style={styles.page}>
      <BrandAppBar title={t('title.nav.bottom.exhibition')} />
      <ShowroomLayout
        testID="showroom-grid"
        heading="images/exhibition_subtitle.png"
        rows={SHOWROOM_ROWS}
        onSideMenuPress={() => pushScreen('ShowroomFavouritesScreen')}
        onOpenDetail={() => pushScreen('ShowroomCarDetailScreen')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
