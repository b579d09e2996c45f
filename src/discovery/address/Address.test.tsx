/*
 * Runs the address screen inside a test router with a fresh Redux store, and drives it from typed
 * text to a saved address. The places client and the secure store are in-memory modules shared by
 * the tests, so they are reset and refilled before each one. A test renders a start path, picks
 * the one prediction, answers the street number question and then confirms, corrects or goes back.
 * Results are read from the Redux store, the secure store's values, the current path and the
 * visible text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ModalProvider } from '@/core/modal/ModalContext';
import { placesClient } from '@/core/platform/places/memory';
import { memorySecureStore } from '@/core/platform/secure-store/memory';
import { makeStore } from '@/core/store';
import { attachToastPresenter } from '@/core/toast/toaster';

import { Address } from './Address';

const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Returns the store so that a test can read the state behind the screen. The start path decides
 * what lies beneath: with "/address" nothing does, while starting on "/" leaves the home list in
 * the stack once the address screen is pushed.
 */
function renderAddressScreen(initialUrl = '/address') {
  const store = makeStore();
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Text>Accueil</Text>,
      address: Address,
    },
    {
      initialUrl,
      // Fixed metrics give the safe area its insets at once, with no native measurement to wait
      // for.
      wrapper: ({ children }: { children: ReactNode }) => (
        <SafeAreaProvider initialMetrics={METRICS}>
          <Provider store={store}>
            <ModalProvider>{children}</ModalProvider>
          </Provider>
        </SafeAreaProvider>
      ),
    },
  );
  return store;
}

/**
 * The async act also lets pending promises settle and their state updates render, so run() with 0
 * ms is still needed after a press that starts a request or a save.
 */
async function run(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * The typed text is the same whatever mainText is, because the predictions come from the prepared
 * list. The 500 ms let the typing delay run out, and the last run lets the details request finish.
 */
async function choose(mainText: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Entrez une adresse'), 'Place Flagey');
  await run(500);
  fireEvent.press(screen.getByText(mainText));
  await run();
}

beforeEach(() => {
  placesClient.reset();
  memorySecureStore.reset();
  placesClient.predictions = [
    {
      place_id: 'flagey',
      structured_formatting: { main_text: 'Place Flagey', secondary_text: 'Ixelles, Belgique' },
    },
  ];
  // No component has the type street_number, so choosing this place leads to the question first
  // and not straight to the confirmation.
  placesClient.detailsById.flagey = {
    address_components: [
      { long_name: 'Place Flagey', types: ['route'] },
      { long_name: 'Ixelles', types: ['locality', 'political'] },
      { long_name: '1050', types: ['postal_code'] },
    ],
    geometry: { location: { lat: 50.8275, lng: 4.372 } },
  };
});

/**
 * The saved name differs from the displayed "Place Flagey, 1050 Ixelles, Belgique": it has a blank
 * before the comma and no country. toEqual therefore also catches a save of the display name.
 */
const FLAGEY_SAVED = {
  fullName: 'Place Flagey , 1050 Ixelles',
  streetNumber: '',
  street: 'Place Flagey',
  locality: 'Ixelles',
  postalCode: '1050',
  coordinates: { lat: 50.8275, lng: 4.372 },
};

describe('the address screen', () => {
  it('keeps a place without number through the question, then saves the rebuilt name and opens the list', async () => {
    const store = renderAddressScreen();
    await choose('Place Flagey');
    expect(
      screen.getByText("Vous n'avez pas renseigné de numéro pour votre adresse."),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Mon adresse ne contient pas de numéro'));
    // 400 ms outlast the confirmation's 325 ms fade and 275 ms slide.
    await run(400);
    expect(
      screen.queryByText("Vous n'avez pas renseigné de numéro pour votre adresse."),
    ).toBeNull();
    expect(screen.getByText("Confirmer l'adresse")).toBeTruthy();
    // The display name, split at its first comma.
    expect(screen.getByText('Place Flagey,')).toBeTruthy();
    expect(screen.getByText('1050 Ixelles, Belgique')).toBeTruthy();

    fireEvent.press(screen.getByText('Enregistrer'));
    await run();
    expect(store.getState().user.data.address).toEqual(FLAGEY_SAVED);
    expect(JSON.parse(memorySecureStore.values.get('userAddress')!)).toEqual(FLAGEY_SAVED);
    // Nothing lay beneath "/address" here, so the home list has to take the screen's place.
    expect(screen).toHavePathname('/');
  });

  it('goes back to the home list that opened it instead of stacking another one', async () => {
    renderAddressScreen('/');
    // The push puts the address screen on top of the home list, which is the case where leaving
    // must uncover the existing entry.
    act(() => router.push('/address'));
    await run();
    await choose('Place Flagey');
    fireEvent.press(screen.getByText('Mon adresse ne contient pas de numéro'));
    await run(400);
    fireEvent.press(screen.getByText('Enregistrer'));
    await run();
    expect(screen).toHavePathname('/');
    // The path alone would also match a second home list stacked on top. No way back and a single
    // "Accueil" rule that out.
    expect(router.canGoBack()).toBe(false);
    expect(screen.getAllByText('Accueil')).toHaveLength(1);
  });

  it('stays open with the address in the store and says so when the device store refuses it', async () => {
    const toasts = { show: jest.fn(() => 'id') };
    attachToastPresenter(toasts);
    // Set before the save, so the write of userAddress is the one refused.
    memorySecureStore.failNext('set', 'userAddress');
    const store = renderAddressScreen();
    await choose('Place Flagey');
    fireEvent.press(screen.getByText('Mon adresse ne contient pas de numéro'));
    await run(400);
    fireEvent.press(screen.getByText('Enregistrer'));
    await run();
    // The address reaches the Redux store before the device store is asked, so it is there
    // although the write failed.
    expect(store.getState().user.data.address).toEqual(FLAGEY_SAVED);
    expect(memorySecureStore.values.has('userAddress')).toBe(false);
    expect(screen).toHavePathname('/address');
    expect(screen.getByText('Enregistrer')).toBeTruthy();
    expect(toasts.show).toHaveBeenCalledWith("Une erreur s'est produite", expect.anything());
    // Detaches the mock so that later tests do not report to it.
    attachToastPresenter(null);
  });

  it('goes back to the search as it was, and lets the address be corrected', async () => {
    renderAddressScreen();
    await choose('Place Flagey');
    fireEvent.press(screen.getByText('Corriger mon adresse'));
    await run();
    expect(screen.getByText('Votre adresse')).toBeTruthy();
    // A place without number leaves the typed text alone, so correcting starts from the same
    // search.
    expect(screen.getByPlaceholderText('Entrez une adresse').props.value).toBe('Place Flagey');

    // The predictions are still listed, so the same row can be pressed without typing or waiting
    // again.
    fireEvent.press(screen.getByText('Place Flagey'));
    await run();
    fireEvent.press(screen.getByText('Mon adresse ne contient pas de numéro'));
    await run(400);
    fireEvent.press(screen.getByLabelText('Revenir en arrière'));
    await run();
    // Going back removes the confirmation with its button, and the header shows its close button
    // again.
    expect(screen.queryByText('Enregistrer')).toBeNull();
    expect(screen.getByLabelText('Fermer')).toBeTruthy();
    expect(screen.getByPlaceholderText('Entrez une adresse').props.value).toBe('Place Flagey');
    expect(memorySecureStore.values.has('userAddress')).toBe(false);
  });
});
