import { AppText, createTextStyles } from './AppText';
import { PageHeader } from './PageHeader';
import { colors } from './theme';

/** The bar of pages pushed over an area: the toolkit back arrow and a dark-blue title. */
export function TitledPageBar({ title, titleTestID }: { title: string; titleTestID?: string }) {
  return (
    <PageHeader
      backgroundImage
      toolkitBackIcon
      iconColor={colors.darkBlue}
      backgroundColor={colors.white}
      elevation={15}
      titleComponent={
        <AppText testID={titleTestID} style={styles.title} numberOfLines={1}>
          {title}
        </AppText>
      }
    />
  );
}

const styles = createTextStyles({
  title: { color: colors.darkBlue, letterSpacing: 3, fontSize: 20, fontWeight: '500' },
});
