import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { AlbumPage } from './AlbumPage';
import { GARAGE_ALBUM } from './garageContent';
import { AppText, createTextStyles } from '../ui/AppText';
import { colors } from '../ui/theme';

/** The band's two buttons; the album has nothing to add or take away yet. */
function StepButton({ sign, label, testID }: { sign: string; label: string; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={10}
      onPress={() => undefined}
      style={styles.button}
    >
      <AppText style={texts.sign}>{sign}</AppText>
    </Pressable>
  );
}

/** The photo album of the member's car. */
export function CarAlbumScreen() {
  const { t } = useTranslation();
  return (
    <AlbumPage
      testID="car-album-screen"
      title={t('title.nav.bottom.garage')}
      album={GARAGE_ALBUM}
      bandButtons={
        <>
          <StepButton testID="album-plus" sign="+" label="增加 +" />
          <StepButton testID="album-minus" sign="-" label="減少 -" />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  button: { width: 25, height: 25, alignItems: 'center', justifyContent: 'center' },
});

const texts = createTextStyles({
  sign: { color: colors.darkBlue, fontSize: 20, lineHeight: 25, fontWeight: 'bold' },
});
