// Stand-ins for the area pages that are still being built: each shows its area's bar over an
// empty page. Each area's own screen replaces its stand-in in the shell's page map; delete
// this file when the last one has arrived.
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { BrandAppBar } from '../ui/BrandAppBar';
import { colors } from '../ui/theme';

function UpcomingAreaPage({ testID, title }: { testID: string; title: string }) {
  return (
    <View testID={testID} style={styles.page}>
      <BrandAppBar title={title} />
      <View style={styles.body} />
    </View>
  );
}

export function UpcomingGaragePage() {
  const { t } = useTranslation();
  return <UpcomingAreaPage testID="upcoming-garage-page" title={t('title.nav.bottom.garage')} />;
}

export function UpcomingMemberAreaPage() {
  return <UpcomingAreaPage testID="upcoming-member-area-page" title="會員區" />;
}

export function UpcomingShopPage() {
  const { t } = useTranslation();
  return <UpcomingAreaPage testID="upcoming-shop-page" title={t('title.nav.bottom.shop')} />;
}

export function UpcomingShowroomPage() {
  const { t } = useTranslation();
  return (
    <UpcomingAreaPage testID="upcoming-showroom-page" title={t('title.nav.bottom.exhibition')} />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
});
