import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { AppText } from '../ui/AppText';
import { PageHeader } from '../ui/PageHeader';
import { colors } from '../ui/theme';

/** The bar of every shop page pushed over the shop: the back arrow pops it. */
export function ShopHeader() {
  const { t } = useTranslation();
  return (
    <PageHeader
      backgroundImage
      toolkitBackIcon
      iconColor={colors.darkBlue}
      backgroundColor={colors.white}
      elevation={15}
      titleComponent={
        <AppText style={styles.title} numberOfLines={1}>
          {t('title.nav.bottom.shop')}
        </AppText>
      }
    />
  );
}

const styles = StyleSheet.create({
  title: { color: colors.darkBlue, fontSize: 20, fontWeight: '500', letterSpacing: 3 },
});
