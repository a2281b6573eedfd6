/*
 * Renders a fixed list of questions with their answers as plain styled text, with no state, so
 * what appears depends only on the constant entries.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../ui/AppText';
import { colors } from '../ui/theme';

/** The frequently asked questions, as written; each answer begins with two spaces. */
export const FAQ_ENTRIES = [
  {
    question: '1)那些車輛需要檢驗?',
    answer:
      '  所有在發牌日期前六年或六年以上製造的私家車每年均須接受檢驗，以取得車輛宜於道路上使用證明書，為牌照續期。',
  },
  {
    question: '2)檢驗包括那些部份?',
    answer:
      '  車輛識別。車輛設備及燈號。廢氣排放。底盤架構。制動系統。在車輛送檢前，車主應妥為準備，先行將車輛修理妥當。',
  },
] as const;

/**
 * An entry's position is both its key and its test id suffix, counted from zero: the question
 * numbered 2 is `faq-question-1`. That works because the list is constant; reordering it moves the
 * ids.
 */
export function FaqPanel() {
  return (
    <View testID="faq-panel">
      {FAQ_ENTRIES.map((entry, index) => (
        <View key={index} style={styles.entry}>
          <AppText testID={`faq-question-${index}`} style={styles.question}>
            {entry.question}
          </AppText>
          <AppText testID={`faq-answer-${index}`} style={styles.answer}>
            {entry.answer}
          </AppText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { marginBottom: 12 },
  question: { fontSize: 18, color: colors.darkGrey },
  answer: { fontSize: 16, color: colors.text, marginTop: 4 },
});
