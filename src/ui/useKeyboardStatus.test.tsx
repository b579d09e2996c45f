/*
 * Sends keyboard events to two stacked screens that each show the hook's value, to check that only
 * the focused one follows them.
 */
import { router, Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { DeviceEventEmitter, Text } from 'react-native';

import { useKeyboardStatus } from './useKeyboardStatus';

function Status({ name }: { name: string }) {
  const { keyboardStatus } = useKeyboardStatus();
  return <Text testID={name}>{keyboardStatus}</Text>;
}

/**
 * `Keyboard` listeners receive their native events through this emitter, so emitting here stands
 * for a real keyboard.
 */
const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide') =>
  act(() => DeviceEventEmitter.emit(event, {}));
/**
 * The home screen stays mounted beneath the pushed one but counts as hidden, and the query would
 * skip it by default.
 */
const status = (name: string) =>
  screen.getByTestId(name, { includeHiddenElements: true }).props.children;

describe('useKeyboardStatus', () => {
  it('starts hidden, follows the keyboard while focused and keeps its last value while blurred', () => {
    renderRouter(
      {
        _layout: () => <Stack />,
        index: () => <Status name="home" />,
        other: () => <Status name="other" />,
      },
      { initialUrl: '/' },
    );
    expect(status('home')).toBe('hidden');

    keyboard('keyboardDidShow');
    expect(status('home')).toBe('shown');

    act(() => router.push('/other'));
    keyboard('keyboardDidHide');
    expect(status('home')).toBe('shown');
    expect(status('other')).toBe('hidden');

    // Home still holds "shown" from before it lost focus, so turning "hidden" after the return
    // proves that it listens again.
    keyboard('keyboardDidShow');
    act(() => router.back());
    keyboard('keyboardDidHide');
    expect(status('home')).toBe('hidden');
  });
});
