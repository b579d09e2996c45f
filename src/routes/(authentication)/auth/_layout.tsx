import { Stack } from 'expo-router';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { StatusBar } from '@/ui/StatusBar';

// In the browser build each route is a chunk loaded on first visit: the home list, where
// the sign-in leads, is fetched once the sign-in screen stands, so that it opens at once.
function usePrefetchHomeList() {
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const prefetch = () => {
      import('../../(tabs)/_layout').catch(() => undefined);
      import('../../(tabs)/(search)/index').catch(() => undefined);
    };
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(prefetch, { timeout: 2000 });
      return () => cancelIdleCallback(handle);
    }
    const timer = setTimeout(prefetch, 500);
    return () => clearTimeout(timer);
  }, []);
}

export default function AuthLayout() {
  usePrefetchHomeList();
  return (
    <>
      <StatusBar style="dark" />
      <Stack screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
        <Stack.Screen name="register" />
        <Stack.Screen name="login" />
      </Stack>
    </>
  );
}
