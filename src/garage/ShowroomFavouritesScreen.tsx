import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { DetailPageHeader } from './DetailPageHeader';
import { FAVOURITE_ROWS } from './garageContent';
import { ShowroomLayout } from './ShowroomLayout';
import { pushScreen } from '../core/routing/navigation';
import { colors } from '../ui/theme';

/** The liked cars of the showroom; here the side menu is only a picture. */
export function ShowroomFavouritesScreen() {
  const { t } = useTranslation();
  return (
    <View testID="showroom-favourites-screen" style={styles.page}>
      <DetailPageHeader title={t('title.nav.bottom.exhibition')} />
      <ShowroomLayout
        testID="showroom-favourites-grid"
        heading="images/favorite.png"
        rows={FAVOURITE_ROWS}
        onOpenDetail={() => pushScreen('ShowroomCarDetailScreen')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
