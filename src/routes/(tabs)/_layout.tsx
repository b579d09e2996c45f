import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';

// A plain stack: the four main screens draw the bottom tab bar themselves.
export default function TabsLayout() {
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
