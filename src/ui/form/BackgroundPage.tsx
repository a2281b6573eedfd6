import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { type ImagePath, imageSource } from '../images';
import { colors } from '../theme';

export interface BackgroundPageProps {
  image: ImagePath;
  children: ReactNode;
  testID?: string;
}

/**
 * A page's content over a picture that covers the screen; until the picture has loaded a
 * pale blue-grey to white gradient stands in.
 */
export function BackgroundPage({
  image,
  children,
  testID = 'background-page',
}: BackgroundPageProps) {
  const [loaded, setLoaded] = useState(false);
  return (
    <View testID={testID} style={styles.page}>
      {loaded ? null : (
        <LinearGradient
          testID={`${testID}-gradient`}
          colors={[colors.lightBlueGrey, colors.white]}
          style={StyleSheet.absoluteFill}
        />
      )}
      <Image
        testID={`${testID}-image`}
        source={imageSource(image)}
        resizeMode="cover"
        onLoad={() => setLoaded(true)}
        style={[StyleSheet.absoluteFill, styles.image]}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  image: { width: '100%', height: '100%' },
});
