import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet } from 'react-native';

import { AlbumPage } from './AlbumPage';
import { SHOWROOM_ALBUM } from './garageContent';
import { type ImagePath, imageSource } from '../ui/images';

/** A picture button of the band; liking and sharing a showroom car are not offered yet. */
function BandPictureButton({
  picture,
  label,
  testID,
}: {
  picture: ImagePath;
  label: string;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={12}
      onPress={() => undefined}
      style={styles.button}
    >
      <Image source={imageSource(picture)} resizeMode="contain" style={styles.picture} />
    </Pressable>
  );
}

/** The page of one showroom car: its album, laid out as the garage's. */
export function ShowroomCarDetailScreen() {
  const { t } = useTranslation();
  return (
    <AlbumPage
      testID="showroom-car-detail-screen"
      title={t('title.nav.bottom.exhibition')}
      album={SHOWROOM_ALBUM}
      bandButtons={
        <>
          <BandPictureButton
            testID="showroom-car-like"
            picture="images/exhibition_liked.png"
            label="收藏"
          />
          <BandPictureButton
            testID="showroom-car-forward"
            picture="images/exhibition_forward.png"
            label="分享"
          />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  // The 20 x 20 picture on a clear button of 24 x 24, the least a finger or a mouse needs (hit
  // slop does nothing in the browser); the pictures stay 6 apart.
  button: {
    width: 24,
    height: 24,
    marginLeft: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  picture: { width: 20, height: 20 },
});
