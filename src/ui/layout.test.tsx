/*
 * Checks layout through the styles that reach the native views, since Jest computes no real
 * positions. `Column` and `Row` are read through `flat` after a plain render; the bottom bar is
 * rendered inside a router, with a safe area of its own and a layout event sent by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BlurredBottomBar } from './BlurredBottomBar';
import { Column, Row } from './index';

/**
 * Merges nested style arrays into one object, later entries winning, so a test sees the value that
 * takes effect.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Column and Row', () => {
  it('align to the start on both axes without words, and for unknown words', () => {
    render(
      <>
        <Column testID="col" />
        <Row testID="row" />
        <Row testID="odd" positionX={'middle' as never} positionY={'nowhere' as never} />
      </>,
    );
    // The third row was given words outside the allowed ones, cast to get past the type check; it
    // must end up like the two given none.
    for (const id of ['col', 'row', 'odd']) {
      expect(flat(id)).toMatchObject({ justifyContent: 'flex-start', alignItems: 'flex-start' });
    }
  });

  it('map words onto the right axis and let the caller style win', () => {
    render(
      <>
        <Column
          testID="col"
          positionY="bottom"
          positionX="center"
          gap={8}
          paddingTop={4}
          style={{ gap: 2 }}
        />
        <Row testID="row" positionX="between" positionY="stretch" />
      </>,
    );
    // In a column the vertical word sets `justifyContent` and the horizontal one `alignItems`. The
    // gap is 2, not 8, because the caller's style overrides the prop.
    expect(flat('col')).toMatchObject({
      flexDirection: 'column',
      justifyContent: 'flex-end',
      alignItems: 'center',
      gap: 2,
      paddingTop: 4,
    });
    // In a row the axes swap: the horizontal word now sets `justifyContent`.
    expect(flat('row')).toMatchObject({
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'stretch',
    });
  });
});

describe('BlurredBottomBar', () => {
  it('stays clear of the bottom inset and tells its height for the list above it', () => {
    const heights: number[] = [];
    // The router draws a safe area of its own: this one, inside the screen, has the inset.
    const Screen = () => (
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 412, height: 915 },
          insets: { top: 0, left: 0, right: 0, bottom: 24 },
        }}
      >
        <BlurredBottomBar testID="bar" onHeightChange={(height) => heights.push(height)}>
          <Text>Valider</Text>
        </BlurredBottomBar>
      </SafeAreaProvider>
    );
    renderRouter({ index: Screen });
    // With a bottom inset of 24, a padding of 40 leaves 16 between the content and the inset.
    expect(flat('bar')).toMatchObject({ position: 'absolute', bottom: 0, paddingBottom: 40 });
    fireEvent(screen.getByTestId('bar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 800, width: 412, height: 96 } },
    });
    // Exactly one report, with the height from the event; an earlier call during rendering would
    // fail this as well.
    expect(heights).toEqual([96]);
  });
});
