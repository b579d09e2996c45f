import { useEffect, useRef } from 'react';
import { Platform, type View } from 'react-native';

/**
 * Makes the view it is spread on the form of the fields inside it: in the browser build a
 * form element, which password managers and the browser's Enter key expect around a password
 * field. The fields' own return keys submit; the browser's submit of the form, which would
 * load the page again, is held back.
 */
export function useFormElement() {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const element = ref.current as unknown as HTMLElement | null;
    const hold = (event: Event) => event.preventDefault();
    element?.addEventListener('submit', hold);
    return () => element?.removeEventListener('submit', hold);
  }, []);
  return { ref, role: 'form' as const };
}
