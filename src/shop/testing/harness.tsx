// Test helpers for the shop's screens: a store, a scripted legacy server and the router.
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { ShopDetailsRecord } from '@/core/api/records/shops';
import { ModalProvider } from '@/core/modal/modal-context';
import { makeStore, type AppStore } from '@/core/store';

export function shopRecord(overrides: Partial<ShopDetailsRecord> = {}): ShopDetailsRecord {
  return {
    id: 7,
    name: 'Chez Léon',
    description: 'Frites et boulets',
    ownerId: 'owner',
    isDesactivated: false,
    status: 'opened',
    acceptDelivery: true,
    acceptTakeAway: true,
    deliveryRules: [],
    currentOpening: { start: '2024-05-15T10:00:00', end: '2024-05-15T22:00:00' },
    nextOpening: null,
    orderBeforeOpeningTime: '01:00:00',
    isNew: false,
    isFavorite: false,
    averageRating: 0,
    ratingCount: 0,
    distance: 0,
    useLoyalty: false,
    ...overrides,
  };
}

/** A promise the test settles when it chooses. */
export function gate<T = void>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  const open = (value?: T) => resolve(value as T);
  return { promise, open };
}

const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Renders `routes` (file name -> screen) in a root stack, with a fresh store unless one is
 * given; "index" is a plain home screen unless the routes give one.
 */
export function renderShopRoutes(
  routes: Record<string, ComponentType>,
  initialUrl: string,
  store: AppStore = makeStore(),
) {
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>
        <ModalProvider>{children}</ModalProvider>
      </Provider>
    </SafeAreaProvider>
  );
  const app = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Text>Accueil</Text>,
      ...routes,
    },
    { initialUrl, wrapper: Wrapper },
  );
  return { app, store };
}
