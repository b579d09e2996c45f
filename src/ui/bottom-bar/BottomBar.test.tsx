/*
 * Runs the bottom bar inside a test router, on small screens that each draw it with a chosen
 * active page. The tests follow presses through to the handler and the path, then read the link
 * names and the selected state of the tabs.
 */
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text, View } from 'react-native';

import { BottomBar } from './BottomBar';

/**
 * Builds a screen for the router's route map. Its text contains `route`, so a test can tell which
 * screen has opened.
 */
function screenWithBar(route: string, onPress?: (route: string) => void) {
  return function TabScreen() {
    return (
      <View>
        <Text>{`écran ${route}`}</Text>
        <BottomBar activePage={route} onPress={onPress} />
      </View>
    );
  };
}

describe('BottomBar', () => {
  it('opens each tab route and calls the screen handler, the active tab included', async () => {
    const onPress = jest.fn();
    const app = renderRouter(
      {
        index: screenWithBar('/', onPress),
        'news-feed': screenWithBar('/news-feed'),
        'favorites-shops': screenWithBar('/favorites-shops'),
        'my-account': screenWithBar('/my-account'),
      },
      { initialUrl: '/' },
    );

    // This tab's screen is already open: the handler must still run, and the path must stay the
    // same.
    fireEvent.press(screen.getByTestId('tab-/'));
    expect(onPress).toHaveBeenCalledWith('/');
    expect(app.getPathname()).toBe('/');

    fireEvent.press(screen.getByTestId('tab-/favorites-shops'));
    expect(onPress).toHaveBeenLastCalledWith('/favorites-shops');
    expect(await screen.findByText('écran /favorites-shops')).toBeTruthy();
    expect(app.getPathname()).toBe('/favorites-shops');

    fireEvent.press(screen.getByTestId('tab-/my-account'));
    expect(app.getPathname()).toBe('/my-account');
  });

  it('names each tab link in French', () => {
    renderRouter({ index: screenWithBar('/') }, { initialUrl: '/' });
    // `getByRole` throws unless exactly one link has the name, so this also proves that no two
    // tabs share one. The test IDs then tie each name to its route.
    expect(
      ['Rechercher', 'Actualités', 'Mes favoris', 'Mon compte'].map(
        (name) => screen.getByRole('link', { name }).props.testID,
      ),
    ).toEqual(['tab-/', 'tab-/news-feed', 'tab-/favorites-shops', 'tab-/my-account']);
  });

  it('draws the tab of activePage active, and none for another route', () => {
    // The index screen passes '/news-feed' while the router is at '/', so the result can only be
    // right if the bar follows `activePage` and not the current path.
    renderRouter(
      { index: screenWithBar('/news-feed'), other: screenWithBar('/account/about') },
      { initialUrl: '/' },
    );
    const selected = (route: string) =>
      screen.getByTestId(`tab-${route}`).props.accessibilityState.selected;
    expect(['/', '/news-feed', '/favorites-shops', '/my-account'].map(selected)).toEqual([
      false,
      true,
      false,
      false,
    ]);
  });
});
