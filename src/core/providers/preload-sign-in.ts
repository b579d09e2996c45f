import { Platform } from 'react-native';

// A browser start is always signed out (nothing is kept from one visit to the next), so the
// sign-in screen comes first: its route chunks are asked for as soon as the root layout's
// code is read, while the rest of it runs and the faces load, not after the guard's redirect.
if (Platform.OS === 'web') {
  import('@/routes/(authentication)/auth/_layout').catch(() => undefined);
  import('@/routes/(authentication)/auth/login').catch(() => undefined);
}
