/*
 * Mounts a small app in the router's test renderer and presses the link of the not-found screen,
 * once with the home list beneath it and once without. Both runs must end on the home list with
 * nothing left to go back to.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { router, Stack } from 'expo-router';
import { Text } from 'react-native';

import '@/core/i18n';

import { NotFoundScreen } from './NotFoundScreen';

function renderApp(initialUrl: string) {
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Text>Accueil</Text>,
      '+not-found': NotFoundScreen,
    },
    { initialUrl },
  );
}

describe('the not-found screen', () => {
  it.each([
    ['goes back to the home list beneath', true],
    ['opens the home list when there is none beneath', false],
  ])('%s', async (_name, fromHome) => {
    renderApp(fromHome ? '/' : '/nulle-part');
    // Pushing from '/' leaves the home list in the stack; starting at the unknown path does not.
    if (fromHome) act(() => router.push('/nulle-part'));
    fireEvent.press(await screen.findByText("Revenir a la page d'accueil !"));
    expect(await screen.findByText('Accueil')).toBeTruthy();
    expect(screen).toHavePathname('/');
    expect(router.canGoBack()).toBe(false);
  });
});
