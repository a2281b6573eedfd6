import { type ReactNode, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppText } from '../ui/AppText';
import { BackgroundPage } from '../ui/form/BackgroundPage';
import { type Done, LoadingButton } from '../ui/form/LoadingButton';
import { keepMessageToastsAbove } from '../ui/form/messageToast';
import type { ImagePath } from '../ui/images';
import { PageHeader } from '../ui/PageHeader';
import { colors } from '../ui/theme';

export interface PhonePageProps {
  /**
   * Also names the button: "phone-signin-screen" gives "phone-signin-screen-confirm", which the
   * tests press, so changing one changes both.
   */
  testID: string;
  backgroundImage: ImagePath;
  title: string;
  /** The line under the title. */
  prompt: string;
  children: ReactNode;
  confirmCaption: string;
  /**
   * Must call done on a path that stays on the page, or the button does not come back from
   * loading.
   */
  onConfirm: (done: Done) => void;
}

/**
 * The layout the two phone sign-in pages share: a bare bar whose back returns to the sign-in
 * screen, the title and its line, the page's own inputs, and the confirm button at the foot.
 */
export function PhonePage({
  testID,
  backgroundImage,
  title,
  prompt,
  children,
  confirmCaption,
  onConfirm,
}: PhonePageProps) {
  const { width } = useWindowDimensions();
  // A message (a wrong code, say) is shown above the confirm button, never over it.
  const foot = useRef({ height: 0 });
  useEffect(() => keepMessageToastsAbove(foot.current), []);
  return (
    <View testID={testID} style={styles.page}>
      <BackgroundPage image={backgroundImage}>
        <PageHeader
          backgroundColor="transparent"
          elevation={0}
          toolkitBackIcon
          iconColor={colors.mediumGrey}
        />
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <AppText accessibilityRole="header" style={styles.title}>
            {title}
          </AppText>
          <AppText style={styles.prompt}>{prompt}</AppText>
          {children}
        </ScrollView>
        <View
          style={styles.foot}
          onLayout={(event) => {
            foot.current.height = event.nativeEvent.layout.height;
          }}
        >
          <LoadingButton
            testID={`${testID}-confirm`}
            caption={confirmCaption}
            width={width * 0.85}
            onPress={onConfirm}
          />
        </View>
      </BackgroundPage>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { alignItems: 'center', paddingTop: 24, paddingHorizontal: 24, paddingBottom: 24 },
  title: {
    fontSize: 30,
    fontWeight: 'bold',
    letterSpacing: 8,
    color: colors.darkBlue,
    marginBottom: 20,
  },
  prompt: { fontSize: 16, color: colors.darkGrey, textAlign: 'center', marginBottom: 24 },
  foot: { alignItems: 'center', paddingBottom: 32 },
});
