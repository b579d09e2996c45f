import { Stack } from 'expo-router';
import '@/core/i18n';

export default function RootLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
