import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { type MessagePost, messagePostJson } from './messagePost';
import { MessagesHeader } from './MessagesHeader';
import { type PostSource, builtInPostSource, loadMessagePosts } from './postSource';
import { pushNamed } from '../core/routing/navigation';
import { labelFromTexts } from '../ui/accessibleLabel';
import { AppIcon } from '../ui/AppIcon';
import { AppText } from '../ui/AppText';
import { colors } from '../ui/theme';

export interface MessagesScreenProps {
  /** The built-in posts unless a test or a later feature brings another source. */
  source?: PostSource;
}

/** "/messaging": the posts for members, in the source's order; a row opens its post. */
export function MessagesScreen({ source = builtInPostSource }: MessagesScreenProps) {
  const [posts, setPosts] = useState<readonly MessagePost[]>([]);
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    let current = true;
    loadMessagePosts(source).then(
      (read) => {
        if (!current) return;
        setPosts(read);
        setLoaded(true);
      },
      // The source failed as a whole: the list stays empty.
      () => current && setLoaded(true),
    );
    return () => {
      current = false;
    };
  }, [source]);

  return (
    <View testID="messages-screen" style={styles.page}>
      <MessagesHeader />
      {loaded ? (
        <ScrollView testID="messages-list">
          {posts.map((post, index) => (
            <MessageRow key={`${post.id}-${index}`} post={post} index={index} />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

function MessageRow({ post, index }: { post: MessagePost; index: number }) {
  return (
    <Pressable
      testID={`message-row-${index}`}
      accessibilityRole="button"
      accessibilityLabel={labelFromTexts([post.publishedAt, post.title ?? '訊息'])}
      onPress={() => pushNamed('/notification', { ...messagePostJson(post) })}
      style={[
        styles.row,
        { backgroundColor: index % 2 === 0 ? colors.lightBlueGrey : colors.white },
      ]}
    >
      <View style={styles.texts}>
        <AppText testID={`message-row-${index}-date`} style={styles.date}>
          {post.publishedAt}
        </AppText>
        <AppText testID={`message-row-${index}-title`} style={styles.title}>
          {post.title ?? ''}
        </AppText>
      </View>
      <AppIcon name="chevron-forward" size={20} color={colors.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  row: {
    width: '100%',
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  texts: { flex: 1, marginRight: 8 },
  date: { fontSize: 12, fontWeight: 'bold' },
  title: { fontSize: 12 },
});
