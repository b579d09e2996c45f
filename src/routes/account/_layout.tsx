/*
 * Stacks the account screens without headers, sliding in from the right under a dark status bar;
 * each screen name is a route path relative to this folder, so moving a route means changing its
 * name here.
 */
import { Stack } from 'expo-router';

import { StatusBar } from '@/ui/StatusBar';

export default function AccountLayout() {
  return (
    <>
      <StatusBar style="dark" />
      <Stack screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
        <Stack.Screen name="orders/index" />
        <Stack.Screen name="orders/[orderId]/index" />
        <Stack.Screen name="loyalty-cards" />
        <Stack.Screen name="details" />
        <Stack.Screen name="notifications" />
        <Stack.Screen name="about" />
        <Stack.Screen name="login-from-guest" />
        <Stack.Screen name="register-from-guest" />
        <Stack.Screen name="vouchers" />
        <Stack.Screen name="my-shop" />
      </Stack>
    </>
  );
}
