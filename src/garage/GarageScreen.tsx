import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ExpandableTile } from './ExpandableTile';
import { CAR_CARD_COUNT, CAR_CARD_LINES, CAR_CARD_PICTURE } from './garageContent';
import { pushScreen } from '../core/routing/navigation';
import { labelFromTexts } from '../ui/accessibleLabel';
import { AppText } from '../ui/AppText';
import { BrandAppBar } from '../ui/BrandAppBar';
import { imageSource } from '../ui/images';
import { Picture } from '../ui/Picture';
import { colors } from '../ui/theme';

/** Width over height of the car card's picture. */
const CARD_ASPECT = 1110 / 330;

/** The salmon of the card's buttons, with dark blue text on it (5.9:1). */
export const CARD_BUTTON_COLOUR = '#E59279';

function CardButton({
  label,
  width,
  testID,
  onPress,
}: {
  label: string;
  width: number;
  testID: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { width }, pressed && styles.pressed]}
    >
      <AppText style={styles.buttonText} numberOfLines={1}>
        {label}
      </AppText>
    </Pressable>
  );
}

function CarCard({ index }: { index: number }) {
  const { width: screenWidth } = useWindowDimensions();
  const width = screenWidth * 0.95;
  return (
    <ExpandableTile
      testID={`garage-car-${index}`}
      label={labelFromTexts(CAR_CARD_LINES)}
      style={[styles.card, { width }]}
      face={
        <View style={[styles.face, { minHeight: width / CARD_ASPECT }]}>
          <Picture
            source={imageSource(CAR_CARD_PICTURE)}
            resizeMode="stretch"
            style={styles.faceImage}
          />
          {CAR_CARD_LINES.map((line) => (
            <AppText
              key={line}
              style={[styles.line, { marginLeft: screenWidth * 0.33 }]}
              numberOfLines={1}
            >
              {line}
            </AppText>
          ))}
        </View>
      }
    >
      <View style={styles.buttons}>
        <CardButton
          testID={`garage-car-${index}-album`}
          label="<汽車相冊>"
          width={width / 2}
          onPress={() => pushScreen('CarAlbumScreen')}
        />
        <CardButton
          testID={`garage-car-${index}-records`}
          label="<維修及檢驗記錄>"
          width={width / 2 - 5}
          onPress={() => pushScreen('ServiceRecordsScreen')}
        />
      </View>
    </ExpandableTile>
  );
}

/** The member's garage: their cars, each opening to its album and its records. */
export function GarageScreen() {
  const { t } = useTranslation();
  return (
    <View testID="garage-screen" style={styles.page}>
      <BrandAppBar title={t('title.nav.bottom.garage')} />
      <ScrollView contentContainerStyle={styles.list}>
        {Array.from({ length: CAR_CARD_COUNT }, (_, index) => (
          <CarCard key={index} index={index} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { margin: 10, alignItems: 'center' },
  card: { marginBottom: 10 },
  face: { justifyContent: 'center', paddingVertical: 6 },
  // The picture fills the card's face behind its lines.
  faceImage: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  line: { fontSize: 11, lineHeight: 16, color: colors.darkBlue, textAlign: 'left' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: {
    backgroundColor: CARD_BUTTON_COLOUR,
    borderRadius: 0,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  buttonText: { fontSize: 14, color: colors.darkBlue },
});
