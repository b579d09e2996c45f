/*
 * Renders a visible sheet under the providers it needs and checks which of its parts carry a name
 * for screen readers.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import '@/core/i18n';

import { BottomSheet } from './BottomSheet';

// The sheet's animations run on timers: fake ones, so none fires after the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BottomSheet', () => {
  it('names its parts in French for a screen reader, and lets its content speak', async () => {
    // The fixed metrics let the safe-area provider draw its children without waiting for a native
    // measurement.
    const { unmount } = render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 412, height: 915 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <GestureHandlerRootView style={{ flex: 1 }}>
          <BottomSheet visible onClose={jest.fn()}>
            <Text>Partager</Text>
          </BottomSheet>
        </GestureHandlerRootView>
      </SafeAreaProvider>,
    );
    expect(await screen.findByLabelText('Fermer')).toBeTruthy();
    // Only host elements have a string type, so a label handed down through several components is
    // not counted again for each. Null labels are dropped too.
    const named = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && Boolean(node.props.accessibilityLabel),
    );
    expect(named.map((node) => node.props.accessibilityLabel)).toEqual(['Fermer']);
    expect(screen.getByText('Partager')).toBeTruthy();
    // Done while the timers are still fake, before `afterEach` brings the real ones back.
    unmount();
  });
});
