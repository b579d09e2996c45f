import { StyleSheet, View } from 'react-native';

import { COMMON_GAP } from '@/core/theme';

import { PostCardSkeleton } from './PostCard';

/** Two card placeholders, drawn at the end of a feed while a page is asked for. */
export function FeedPlaceholders({ shown }: { shown: boolean }) {
  if (!shown) return null;
  return (
    <View style={styles.placeholders}>
      <PostCardSkeleton />
      <PostCardSkeleton />
    </View>
  );
}

export function FeedSeparator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  placeholders: { gap: COMMON_GAP, marginTop: COMMON_GAP },
  separator: { height: COMMON_GAP },
});
