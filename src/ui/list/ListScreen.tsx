import { cloneElement, useRef, type ComponentType, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COMMON_GAP, HEADER_PADDING, useTheme } from '@/core/theme';

import { ThemedText } from '../ThemedText';

export interface ListScreenProps<T> {
  /** The floating header (with the status bar when the screen sets it), drawn first. */
  header: ReactNode;
  items: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  /** Whatever the row renderer reads besides the items: a change draws the rows again. */
  extraData?: unknown;
  /** While true, the placeholders stand where the list will be, and no list is drawn. */
  loading: boolean;
  Placeholder: ComponentType;
  placeholderCount?: number;
  /** Shown, centred, in place of a list without items. */
  emptyText: string;
  /** Room under the last row: the safe area, or the tab bar drawn over the list. */
  paddingBottom: number;
  /** The list's pull-to-refresh; it gets its offset under the header from here. */
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Called as the end of the list comes near (two screens ahead). */
  onEndReached?: () => void;
  /**
   * The last `onEndReached` came to nothing (a failed page): scrolling towards the end, within
   * the same distance, calls it again, also when every row already lies within that distance
   * (the list itself calls it only once for the same length).
   */
  endReachedAgain?: boolean;
  testID?: string;
  /** Drawn after the list, over it (the bottom tab bar). */
  children?: ReactNode;
}

/**
 * A screen made of one vertical list of cards under the floating header: placeholders while
 * the first answer is awaited, then the rows `COMMON_GAP` apart, or the empty text.
 */
export function ListScreen<T>({
  header,
  items,
  renderItem,
  keyExtractor,
  extraData,
  loading,
  Placeholder,
  placeholderCount = 1,
  emptyText,
  paddingBottom,
  refreshControl,
  onEndReached,
  endReachedAgain = false,
  testID,
  children,
}: ListScreenProps<T>) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  const insets = useSafeAreaInsets();
  // The list runs under the floating header; its first row starts just below it.
  const top = HEADER_PADDING + insets.top;
  const lastOffset = useRef(0);
  const askEndAgain = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const towardsEnd = nativeEvent.contentOffset.y > lastOffset.current;
    lastOffset.current = nativeEvent.contentOffset.y;
    if (towardsEnd && isNearEnd(nativeEvent, END_THRESHOLD)) onEndReached?.();
  };

  return (
    <View style={[styles.screen, { backgroundColor: colors.background.secondary }]}>
      {header}
      {loading ? (
        <View style={[styles.placeholders, { paddingTop: top }]}>
          {Array.from({ length: placeholderCount }, (_, index) => (
            <Placeholder key={index} />
          ))}
        </View>
      ) : (
        <FlatList
          testID={testID}
          data={items}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
          extraData={extraData}
          onEndReached={onEndReached}
          onEndReachedThreshold={END_THRESHOLD}
          onScroll={endReachedAgain ? askEndAgain : undefined}
          scrollEventThrottle={endReachedAgain ? 100 : undefined}
          showsVerticalScrollIndicator={false}
          style={styles.list}
          contentContainerStyle={[
            styles.content,
            { paddingTop: top, paddingBottom },
            items.length === 0 && styles.emptyContent,
          ]}
          ItemSeparatorComponent={Separator}
          refreshControl={
            refreshControl ? cloneElement(refreshControl, { progressViewOffset: top }) : undefined
          }
          ListEmptyComponent={
            <ThemedText
              variant="paragraph"
              size="standard"
              style={[styles.empty, { color: colors.content.secondary }]}
            >
              {emptyText}
            </ThemedText>
          }
        />
      )}
      {children}
    </View>
  );
}

/** Distance to the end of the list, in visible heights, within which its end counts as reached. */
const END_THRESHOLD = 2;

/** Whether the end of the content lies within `threshold` visible heights of the view's bottom. */
export function isNearEnd(
  { contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent,
  threshold: number,
): boolean {
  const left = contentSize.height - (contentOffset.y + layoutMeasurement.height);
  return left <= threshold * layoutMeasurement.height;
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  placeholders: { gap: COMMON_GAP, marginHorizontal: 20 },
  list: { flex: 1 },
  content: { paddingHorizontal: 20 },
  emptyContent: { flexGrow: 1, justifyContent: 'center' },
  separator: { height: COMMON_GAP },
  empty: { textAlign: 'center', marginHorizontal: 40 },
});
