import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

export type KeyboardStatus = 'hidden' | 'shown';

/**
 * Whether the on-screen keyboard is up, followed only while the screen has focus;
 * the last value stays while it has not. Starts "hidden".
 */
export function useKeyboardStatus(): { keyboardStatus: KeyboardStatus } {
  const [keyboardStatus, setKeyboardStatus] = useState<KeyboardStatus>('hidden');

  useFocusEffect(
    useCallback(() => {
      const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardStatus('shown'));
      const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardStatus('hidden'));
      return () => {
        shown.remove();
        hidden.remove();
      };
    }, []),
  );

  return { keyboardStatus };
}
