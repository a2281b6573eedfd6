import { Image, StyleSheet } from 'react-native';

import { imageSource } from '../ui/images';
import { PageHeader } from '../ui/PageHeader';
import { APP_TITLE, colors } from '../ui/theme';

/** The bar of the member application's pages: the logo on the picture bar, with a back arrow. */
export function RegistrationHeader({ onBack }: { onBack?: () => void }) {
  return (
    <PageHeader
      backgroundImage
      backgroundColor={colors.white}
      elevation={15}
      toolkitBackIcon
      onBack={onBack}
      titleComponent={
        <Image
          accessibilityRole="header"
          accessibilityLabel={APP_TITLE}
          source={imageSource('images/title_logo.png')}
          resizeMode="contain"
          style={styles.logo}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  logo: { height: 30, width: 150 },
});
