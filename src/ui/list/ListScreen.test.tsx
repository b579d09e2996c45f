/*
 * Renders ListScreen with a fixed safe-area inset and checks its states: loading, filled, empty,
 * and asking for the end again. The layout checks read style props off the rendered tree, since no
 * real layout is measured here. The scroll test calls the list's scroll handler by hand, and the
 * last table feeds the distance rule behind it with plain numbers.
 */
import { render, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HEADER_PADDING } from '@/core/theme';

import { isNearEnd, ListScreen } from './ListScreen';

/**
 * Not zero, so a top padding made of HEADER_PADDING alone fails the comparisons below.
 */
const TOP_INSET = 24;

/**
 * Each call mounts a new tree, and `screen` then answers for the latest one. The metrics are given
 * up front because the provider draws its children only once it knows the insets.
 */
function renderList(props: {
  loading: boolean;
  items: string[];
  onRefresh?: () => void;
  onEndReached?: () => void;
  endReachedAgain?: boolean;
}) {
  const onRefresh = props.onRefresh ?? (() => undefined);
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 412, height: 915 },
        insets: { top: TOP_INSET, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ListScreen
        header={<Text>En-tête</Text>}
        loading={props.loading}
        Placeholder={() => <View testID="placeholder" />}
        placeholderCount={3}
        items={props.items}
        keyExtractor={(item) => item}
        renderItem={({ item }) => <Text>{item}</Text>}
        paddingBottom={40}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
        emptyText="Rien ici"
        onEndReached={props.onEndReached}
        endReachedAgain={props.endReachedAgain}
        testID="list"
      />
    </SafeAreaProvider>,
  );
}

describe('ListScreen', () => {
  it('starts the placeholders, the rows and the refresh spinner under the header and the inset', () => {
    const top = HEADER_PADDING + TOP_INSET;
    renderList({ loading: true, items: [] });
    expect(screen.getAllByTestId('placeholder')).toHaveLength(3);
    expect(screen.queryByTestId('list')).toBeNull();
    // The placeholders carry no style of their own, so the first styled ancestor is the column
    // that holds the top padding.
    let column = screen.getAllByTestId('placeholder')[0].parent;
    while (column && !column.props.style) column = column.parent;
    expect(StyleSheet.flatten(column!.props.style)).toMatchObject({ paddingTop: top });

    const onRefresh = jest.fn();
    renderList({ loading: false, items: ['a', 'b'], onRefresh });
    expect(screen.queryByTestId('placeholder')).toBeNull();
    const list = screen.UNSAFE_getByType(FlatList);
    expect(StyleSheet.flatten(list.props.contentContainerStyle)).toMatchObject({
      paddingTop: top,
      paddingBottom: 40,
    });
    // The screen's own control, moved under the header, keeps what the screen gave it.
    const control = list.props.refreshControl;
    expect(control.props).toMatchObject({ progressViewOffset: top, refreshing: false });
    control.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  // `flexGrow` stretches the content to the list's height; without it, `justifyContent` would have
  // no spare room to centre the text in.
  it('centres the empty text in a list without items, the list kept for a pull', () => {
    renderList({ loading: false, items: [] });
    expect(screen.getByText('Rien ici')).toBeTruthy();
    const list = screen.UNSAFE_getByType(FlatList);
    expect(StyleSheet.flatten(list.props.contentContainerStyle)).toMatchObject({
      flexGrow: 1,
      justifyContent: 'center',
    });
    expect(list.props.refreshControl).toBeTruthy();
  });

  it('after an end that came to nothing, scrolling towards the end within two screens calls it again', () => {
    const onEndReached = jest.fn();
    // Looks the list up at each call and runs its `onScroll` prop directly, so the list's own end
    // detection sees nothing and the calls counted come from ListScreen's handler.
    const scroll = (y: number) =>
      screen.UNSAFE_getByType(FlatList).props.onScroll?.({
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 412, height: 2400 },
          layoutMeasurement: { width: 412, height: 900 },
        },
      });
    renderList({ loading: false, items: ['a'], onEndReached });
    expect(screen.UNSAFE_getByType(FlatList).props.onScroll).toBeUndefined();

    renderList({ loading: false, items: ['a'], onEndReached, endReachedAgain: true });
    // From offset 0 to 200 is towards the end, with 2400 - (200 + 900) = 1300 left, within 2 × 900
    // = 1800.
    scroll(200);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    // back up, away from the end: nothing
    scroll(100);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    // At 100 the end was just as near, but the move went upwards. That offset was still
    // remembered, so 150 counts as downwards again although it is less than 200.
    scroll(150);
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  // The limit is 1800 in each row: 1500 left is near, 1801 is not, exactly 1800 is, and content
  // shorter than the view gives -400, which is near too.
  it.each([
    // offset, content, visible height: within 2 visible heights of the end?
    [0, 2400, 900, true],
    [0, 2701, 900, false],
    [900, 3600, 900, true],
    [0, 500, 900, true],
  ])('at %p of %p with %p visible: near the end %p', (y, content, visible, near) => {
    const event = {
      contentOffset: { x: 0, y },
      contentSize: { width: 412, height: content },
      layoutMeasurement: { width: 412, height: visible },
    } as Parameters<typeof isNearEnd>[0];
    expect(isNearEnd(event, 2)).toBe(near);
  });
});
