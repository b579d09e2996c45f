import { Stack } from 'expo-router';

import { StatusBar } from '@/ui/StatusBar';

// The "(tabs)" group is a plain stack, not a tab navigator: the group keeps the route tree's
// name, and the four main screens (home list, news feed, favourites, my account) each draw
// the bottom tab bar themselves.
export default function MainScreensStack() {
  return (
    <>
      <StatusBar style="dark" />
      <Stack screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="(search)/index" />
        <Stack.Screen name="news-feed" />
        <Stack.Screen name="favorites-shops" />
        <Stack.Screen name="my-account" />
        <Stack.Screen name="(search)/address" />
        <Stack.Screen name="(search)/filters-shops" options={{ animation: 'slide_from_right' }} />
      </Stack>
    </>
  );
}
