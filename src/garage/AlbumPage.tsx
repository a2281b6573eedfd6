import { type ReactNode, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { DetailPageHeader } from './DetailPageHeader';
import type { CarAlbum } from './garageContent';
import { useImageViewer } from './ImageViewerOverlay';
import { AppText, createTextStyles } from '../ui/AppText';
import { imageSource } from '../ui/images';
import { Picture } from '../ui/Picture';
import { colors } from '../ui/theme';

/** Width over height of the album's pictures. */
const COVER_ASPECT = 1170 / 780;
const PICTURE_ASPECT = 555 / 417;
const BAND_HEIGHT = 90;

export interface AlbumPageProps {
  title: string;
  album: CarAlbum;
  /** The buttons at the right end of the band, beside the model. */
  bandButtons: ReactNode;
  testID: string;
}

/**
 * A car's album: the cover under a band with the maker and the model, then the pictures two by
 * two. Tapping the cover or a picture shows it over the whole screen.
 */
export function AlbumPage({ title, album, bandButtons, testID }: AlbumPageProps) {
  const { width } = useWindowDimensions();
  const { show, viewer } = useImageViewer();
  // The sizes follow from the window's width: one style each, shared by the four pictures.
  const sizes = useMemo(() => albumSizes(width), [width]);
  const rows = [album.pictures.slice(0, 2), album.pictures.slice(2, 4)];

  return (
    <View testID={testID} style={styles.page}>
      <DetailPageHeader title={title} />
      <ScrollView style={styles.scroll}>
        <View>
          <Pressable
            testID="album-cover"
            accessibilityRole="button"
            accessibilityLabel="查看封面相片"
            onPress={() => void show(album.cover)}
          >
            <Picture source={imageSource(album.cover)} resizeMode="cover" style={sizes.cover} />
          </Pressable>
          <View testID="album-band" style={[styles.band, sizes.band]}>
            <AppText testID="album-maker" style={texts.maker} numberOfLines={1}>
              {album.maker}
            </AppText>
            <View style={styles.modelRow}>
              <AppText testID="album-model" style={texts.model} numberOfLines={1}>
                {album.model}
              </AppText>
              <View style={styles.bandButtons}>{bandButtons}</View>
            </View>
          </View>
        </View>
        {rows.map((row, rowIndex) => (
          <View key={rowIndex} style={styles.row}>
            {row.map((picture, column) => {
              const number = rowIndex * 2 + column + 1;
              return (
                <Pressable
                  key={number}
                  testID={`album-picture-${number}`}
                  accessibilityRole="button"
                  accessibilityLabel={`查看相片 ${number}`}
                  onPress={() => void show(picture)}
                  style={styles.pictureBox}
                >
                  <Picture
                    source={imageSource(picture)}
                    resizeMode="contain"
                    style={sizes.picture}
                  />
                </Pressable>
              );
            })}
          </View>
        ))}
      </ScrollView>
      {viewer}
    </View>
  );
}

/** The cover across the window, the band over it, and two pictures a row with 5 around each. */
function albumSizes(width: number) {
  const pictureWidth = width / 2 - 10;
  return {
    cover: { width, height: width / COVER_ASPECT },
    band: { width },
    picture: { width: pictureWidth, height: pictureWidth / PICTURE_ASPECT },
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: BAND_HEIGHT,
    backgroundColor: 'rgba(255,255,255,0.8)',
    borderBottomWidth: 3,
    borderBottomColor: colors.main,
    paddingHorizontal: 10,
  },
  modelRow: { height: 32, justifyContent: 'center' },
  bandButtons: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  row: { flexDirection: 'row', justifyContent: 'center' },
  pictureBox: { margin: 5 },
});

const texts = createTextStyles({
  maker: { color: colors.main, fontSize: 45, lineHeight: 52, letterSpacing: 1 },
  model: {
    color: colors.darkBlue,
    fontSize: 25,
    lineHeight: 32,
    fontWeight: 'bold',
    textAlign: 'center',
  },
});
