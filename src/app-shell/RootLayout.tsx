// first, so that the faces load while the rest of the code is read
import './fonts/start-fonts';
import '@/core/i18n';

import { Stack } from 'expo-router';
import { useEffect } from 'react';
import { NativeModules } from 'react-native';

import { initCrashReporter, wrapRoot } from '@/core/analytics/crash-reporting';
import { StatusBar } from '@/ui/StatusBar';

import { AppProvider } from './AppProvider';
import { useAppFonts } from './fonts/app-fonts';
import { AuthGuard, signedInScreenLayout } from './navigation/AuthGuard';
import * as SplashScreen from './splash-screen';

export { ErrorBoundary } from 'expo-router';

export const unstable_settings = {
  initialRouteName: 'index',
};

// The native status-bar facility reports a negative height, so views of the platform
// that read it do not add a second top inset.
export const StatusBarManager: { HEIGHT?: number } = NativeModules.StatusBarManager ?? {};
try {
  StatusBarManager.HEIGHT = -50;
} catch {
  // read-only constants on some platforms
}

SplashScreen.preventAutoHideAsync().catch(() => {});

function RootLayoutView() {
  const [loaded, error] = useAppFonts();

  // Started on the first drawing only; later drawings find it started.
  initCrashReporter();

  useEffect(() => {
    if (loaded) SplashScreen.hideAsync().catch(() => {});
  }, [loaded]);

  // A failed font load replaces the app with the router's error screen.
  if (error) throw error;

  if (!loaded) return <StatusBar style="light" />;

  return (
    <>
      <StatusBar style="light" />
      <RootLayoutNav />
    </>
  );
}

export const RootLayout = wrapRoot(RootLayoutView);

export function RootLayoutNav() {
  return (
    <AppProvider>
      <AuthGuard>
        <Stack
          screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
          screenLayout={signedInScreenLayout}
        >
          <Stack.Screen name="(authentication)/auth" />
          <Stack.Screen name="(tabs)" />
          <Stack.Screen name="account" />
          <Stack.Screen name="shops/[shopId]" />
          <Stack.Screen name="+not-found" options={{ headerShown: true, animation: 'default' }} />
        </Stack>
      </AuthGuard>
    </AppProvider>
  );
}
