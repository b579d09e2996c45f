import { Stack } from 'expo-router';

/** The shop page with its feed, post and notes screens, sliding in from the right. */
export function ShopGroupLayout() {
  return (
    <Stack screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
      <Stack.Screen name="notes" />
      <Stack.Screen name="index" />
      <Stack.Screen name="feed" />
      <Stack.Screen name="add-post" />
      <Stack.Screen name="edit-post" />
    </Stack>
  );
}
