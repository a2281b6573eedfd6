import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { AppText } from '../ui/AppText';
import { PageHeader } from '../ui/PageHeader';
import { colors } from '../ui/theme';

/** The bar of the messages pages: their title in dark blue and the toolkit back arrow. */
export function MessagesHeader() {
  const { t } = useTranslation();
  return (
    <PageHeader
      backgroundImage
      toolkitBackIcon
      iconColor={colors.darkBlue}
      backgroundColor={colors.white}
      elevation={15}
      titleComponent={
        <AppText testID="messages-header-title" style={styles.title} numberOfLines={1}>
          {t('title.nav.bottom.messaging')}
        </AppText>
      }
    />
  );
}

const styles = StyleSheet.create({
  title: { color: colors.darkBlue, letterSpacing: 3, fontSize: 20, fontWeight: '500' },
});
