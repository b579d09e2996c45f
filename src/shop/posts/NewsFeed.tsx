/*
 * Draws a scrolling list of posts under a floating header and above the bottom tab bar, leaving
 * the data and its paging to `useNewsFeed`. Nearing the end calls `loadMore` and pulling down
 * calls `refresh`; one `isFetching` flag drives both the pull spinner and the footer's
 * placeholders, so both show whenever it is true.
 */
import { t } from '@lingui/core/macro';
import { useCallback, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { FeedPost } from '@/core/api/records/feed';
import { BOTTOM_TAB_BAR_HEIGHT, HEADER_PADDING, useTheme } from '@/core/theme';
import { BottomBar, Header, RefreshControl } from '@/ui';

import { FeedPlaceholders, FeedSeparator } from './FeedListParts';
import { PostCard } from './PostCard';
import { useNewsFeed } from './use-news-feed';

/**
 * Kept outside the component so its identity stays the same between renders, which lets the list
 * skip rows whose post has not changed.
 */
const renderPost = ({ item }: { item: FeedPost }) => <PostCard post={item} />;

/** "/news-feed": the posts of the shops around the user's address, ten a page. */
export function NewsFeed() {
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  const list = useRef<FlatList<FeedPost>>(null);
  const { posts, isFetching, refresh, loadMore } = useNewsFeed();

  const onTabPress = useCallback((route: string) => {
    // Pressing the tab of the page already shown brings the list back to its top; this handler
    // ignores other routes.
    if (route === '/news-feed') list.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);

  // An end threshold of 2 counts in visible list lengths: on a list 700 points high, `loadMore` is
  // called from 1400 points before the end.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.custom.background.secondary }]}>
      <Header hasBackButton={false} title={t`Actualités`} />
      <FlatList
        ref={list}
        testID="news-feed"
        data={posts ?? []}
        keyExtractor={(post) => String(post.id)}
        renderItem={renderPost}
        onEndReached={loadMore}
        onEndReachedThreshold={2}
        showsVerticalScrollIndicator={false}
        style={styles.list}
        contentContainerStyle={{
          // The list runs under the floating header; its first post starts just below it.
          paddingTop: HEADER_PADDING + insets.top,
          paddingHorizontal: 20,
          paddingBottom: insets.bottom + BOTTOM_TAB_BAR_HEIGHT + 40,
        }}
        ItemSeparatorComponent={FeedSeparator}
        ListFooterComponent={<FeedPlaceholders shown={isFetching} />}
        refreshControl={
          <RefreshControl
            refreshing={isFetching}
            onRefresh={refresh}
            progressViewOffset={HEADER_PADDING + insets.top}
          />
        }
      />
      <BottomBar activePage="/news-feed" onPress={onTabPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1 },
});
