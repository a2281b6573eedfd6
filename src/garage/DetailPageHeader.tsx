import { StyleSheet } from 'react-native';

import { AppText } from '../ui/AppText';
import { PageHeader } from '../ui/PageHeader';
import { colors } from '../ui/theme';

/** The bar of the pages opened from the garage and the showroom: back arrow and the title. */
export function DetailPageHeader({ title }: { title: string }) {
  return (
    <PageHeader
      backgroundImage
      toolkitBackIcon
      iconColor={colors.darkBlue}
      backgroundColor={colors.white}
      elevation={15}
      titleComponent={
        <AppText testID="detail-page-title" style={styles.title} numberOfLines={1}>
          {title}
        </AppText>
      }
    />
  );
}

const styles = StyleSheet.create({
  title: { color: colors.darkBlue, letterSpacing: 3, fontSize: 20, fontWeight: '500' },
});
