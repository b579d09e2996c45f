/*
 * Mounts the real root layout, tab and authentication layouts in expo-router's test renderer, with
 * stub screens at the ends. The fonts' state is held by the test: each case renders while they
 * load, then settles them as loaded or failed and looks at what got mounted. Splash calls,
 * reporter starts and the list of drawn screens are the evidence.
 */
import { useFonts } from 'expo-font';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { type ReactElement, useState } from 'react';
import { Text } from 'react-native';

import { errorReporter } from '@/core/platform/crash/memory';

import { ErrorBoundary, RootLayout } from './RootLayout';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));

type FontState = [boolean, Error | null];
/**
 * Replaced at each render by the setter of the mocked hook, so call it only after `renderApp`.
 */
let settleFonts: (state: FontState) => void = () => {};

beforeEach(() => {
  drawn.length = 0;
  jest.mocked(SplashScreen.hideAsync).mockClear();
  // The state lives in the component that calls `useFonts`, so settling it re-renders the layout
  // as a real font load would.
  jest.mocked(useFonts).mockImplementation(() => {
    const [state, setState] = useState<FontState>([false, null]);
    settleFonts = setState;
    return state;
  });
  // Requests stay pending for good, so no answer can change the screen during a test.
  global.fetch = jest.fn(() => new Promise<Response>(() => {}));
  // the test tree holds only the routes used here; the stacks name every screen of the app
  // eslint-disable-next-line no-console -- passes on the warnings this test does not expect
  const warn = console.warn;
  // `warn` was taken before the spy was set; calling `console.warn` in here would recurse.
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).startsWith('[Layout children]')) return;
    warn(...args);
  });
});

afterEach(() => jest.restoreAllMocks());

const drawn: string[] = [];
/**
 * Notes each render, so a screen shown briefly and then replaced still leaves its name in `drawn`.
 */
function named(name: string) {
  return function Named() {
    drawn.push(name);
    return <Text>{name}</Text>;
  };
}

function renderApp() {
  renderRouter(
    {
      _layout: { default: RootLayout as () => ReactElement, ErrorBoundary },
      '(tabs)/_layout': require('@/routes/(tabs)/_layout'),
      '(tabs)/(search)/index': named('home'),
      '(authentication)/auth/_layout': require('@/routes/(authentication)/auth/_layout'),
      '(authentication)/auth/login': named('login'),
    },
    { initialUrl: '/' },
  );
}

describe('root layout', () => {
  it('draws only the light status bar while the faces load, then the app once; the reporter starts once', () => {
    renderApp();

    expect(jest.mocked(SplashScreen.preventAutoHideAsync)).toHaveBeenCalled();
    expect(screen.queryByText('home')).toBeNull();
    expect(screen.queryByText('login')).toBeNull();
    expect(screen.UNSAFE_getAllByType(StatusBar).map((bar) => bar.props.style)).toEqual(['light']);
    expect(jest.mocked(useFonts).mock.calls[0][0]).toEqual(
      expect.objectContaining({
        FinalSixBlack: expect.anything(),
        ProximaNovaBold: expect.anything(),
      }),
    );
    // At least fourteen faces have to be passed to the hook.
    expect(Object.keys(jest.mocked(useFonts).mock.calls[0][0] as object).length).toBeGreaterThan(
      13,
    );
    expect(jest.mocked(SplashScreen.hideAsync)).not.toHaveBeenCalled();
    // Counted again after the fonts settle: the re-render must not start the reporter a second
    // time.
    expect(errorReporter.inits).toHaveLength(1);

    act(() => settleFonts([true, null]));
    // The renderer runs on fake timers, so work left to a timer happens only when the test moves
    // them.
    act(() => jest.runOnlyPendingTimers());

    // the providers and the guard are mounted: a signed-out user is sent to the login screen,
    // and nothing of the signed-in area was drawn on the way
    expect(screen).toHavePathname('/auth/login');
    expect(screen.getByText('login')).toBeTruthy();
    // `queryByText` sees only the final tree; this list also covers the renders before the
    // redirect.
    expect(drawn).not.toContain('home');
    expect(jest.mocked(SplashScreen.hideAsync)).toHaveBeenCalledTimes(1);
    expect(errorReporter.inits).toHaveLength(1);
  });

  it('a failed font load shows the error screen, with no provider, guard or screen mounted', () => {
    // React logs errors caught by a boundary; the log is muted as this one is expected.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderApp();

    act(() => settleFonts([false, new Error('font file missing')]));
    act(() => jest.runOnlyPendingTimers());

    expect(screen.getByText(/font file missing/)).toBeTruthy();
    expect(screen.queryByText('home')).toBeNull();
    expect(screen.queryByText('login')).toBeNull();
    // The address is unchanged because no guard was there to redirect the signed-out user.
    expect(screen).toHavePathname('/');
    expect(jest.mocked(SplashScreen.hideAsync)).not.toHaveBeenCalled();
    quiet.mockRestore();
  });
});
