/*
 * Mounts the header in small in-memory route trees and checks where its back button leads, what it
 * shows while loading and how its side slots are laid out. Screens holding a header are wrapped in
 * a safe area with fixed measurements. Elements are found by French label or test id, so those
 * strings must change together with the header's.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import '@/core/i18n';

import { Header } from './Header';

/**
 * Given up front because the provider draws its children only once it has measurements; the top
 * inset of 24 makes the header's top padding 20 + 24 = 44.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

function withSafeArea(Screen: () => React.JSX.Element) {
  return function Wrapped() {
    return (
      <SafeAreaProvider initialMetrics={metrics}>
        <Screen />
      </SafeAreaProvider>
    );
  };
}

describe('Header', () => {
  it('goes back one screen without onPress, and calls onPress when given', () => {
    const onPress = jest.fn();
    const app = renderRouter(
      {
        index: () => <Text>Accueil</Text>,
        details: withSafeArea(() => <Header title="Détails" />),
        custom: withSafeArea(() => <Header title="Perso" onPress={onPress} />),
      },
      { initialUrl: '/' },
    );
    act(() => router.push('/details'));
    expect(app.getPathname()).toBe('/details');
    fireEvent.press(screen.getByLabelText('Revenir en arrière'));
    expect(app.getPathname()).toBe('/');

    act(() => router.push('/custom'));
    fireEvent.press(screen.getByLabelText('Revenir en arrière'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Staying on the same path shows that a given handler replaces the step back instead of
    // running before it.
    expect(app.getPathname()).toBe('/custom');
  });

  // The app starts on the deep path, so there is no earlier screen to return to. The last pair
  // falls back to the root because the tree below has no route for /account itself.
  it.each([
    ['/account/orders/1001', '/account/orders'],
    ['/shops/7/cart', '/shops/7'],
    ['/account/vouchers', '/'],
  ])('opened first at %s, its back button leads to %s', (path, parent) => {
    const screenAt = withSafeArea(() => <Header title="Écran" />);
    const app = renderRouter(
      {
        index: () => <Text>Accueil</Text>,
        'account/orders/index': () => <Text>Commandes</Text>,
        'account/orders/[orderId]': screenAt,
        'account/vouchers': screenAt,
        'shops/[shopId]/index': () => <Text>Commerce</Text>,
        'shops/[shopId]/cart': screenAt,
      },
      { initialUrl: path },
    );
    fireEvent.press(screen.getByLabelText('Revenir en arrière'));
    expect(app.getPathname()).toBe(parent);
  });

  it('without a back button keeps both side slots so the title stays centred', () => {
    renderRouter(
      { index: withSafeArea(() => <Header title="Favoris" hasBackButton={false} />) },
      { initialUrl: '/' },
    );
    expect(screen.queryByLabelText('Revenir en arrière')).toBeNull();
    const left = StyleSheet.flatten(screen.getByTestId('header-left-slot').props.style);
    const right = StyleSheet.flatten(screen.getByTestId('header-right-slot').props.style);
    // Equal flex gives both slots the same width whatever they hold, which is what centres the
    // title.
    expect(left).toEqual(right);
    expect(left).toMatchObject({ flex: 1, height: 48 });
  });

  it('draws a skeleton in place of the title while loading', () => {
    renderRouter(
      { index: withSafeArea(() => <Header title="Boutique" isLoading />) },
      { initialUrl: '/' },
    );
    expect(screen.queryByText('Boutique')).toBeNull();
    // Hidden elements are included so that the check doesn't depend on the skeleton being exposed
    // to screen readers.
    expect(
      screen.getByTestId('header-title-skeleton', { includeHiddenElements: true }),
    ).toBeTruthy();
  });
});
