import { ScrollView, StyleSheet, View } from 'react-native';

import { MessagesHeader } from './MessagesHeader';
import { useRouteArgs } from '../core/routing/navigation';
import { AppText } from '../ui/AppText';
import { colors } from '../ui/theme';

function shownText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * "/notification": one post, from a row of the list or from a push message. Each of the date,
 * title and content is shown only when the arguments carry it as a text.
 */
export function MessageDetailScreen() {
  const args = useRouteArgs<'/notification'>();
  const publishedAt = shownText(args.published_at);
  const title = shownText(args.title);
  const content = shownText(args.content);

  return (
    <View testID="message-detail-screen" style={styles.page}>
      <MessagesHeader />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.gap} />
        {publishedAt !== undefined ? (
          <AppText testID="message-detail-date" style={styles.date}>
            {publishedAt}
          </AppText>
        ) : null}
        {title !== undefined ? (
          <View style={styles.titleBox}>
            <AppText testID="message-detail-title" style={styles.title}>
              {title}
            </AppText>
          </View>
        ) : null}
        {content !== undefined ? (
          <AppText testID="message-detail-content" style={styles.content}>
            {content}
          </AppText>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { paddingHorizontal: 16, paddingBottom: 24 },
  gap: { height: 10 },
  date: { fontSize: 12, fontWeight: 'bold' },
  // At least 50 high: a title of two lines grows the box instead of running into the content.
  titleBox: { minHeight: 50, justifyContent: 'center' },
  title: { color: colors.main, fontSize: 20, fontWeight: '500', letterSpacing: 2 },
  content: { fontSize: 12 },
});
