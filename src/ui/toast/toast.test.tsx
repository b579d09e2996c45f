/*
 * Checks the toasts on the path from a `Toaster` call, through the attached presenter, to the box
 * and the position that `ToastHost` draws. The first group covers asking for toasts, their
 * colours, how long they stay and which presenter receives them. The second mounts the host around
 * a real route stack, to see bottom toasts follow the bar of the focused screen. Time is faked, so
 * a toast appears or leaves only when `flush` moves the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import '@/core/i18n';
import { theme } from '@/core/theme';

import { BlurredBottomBar } from '../BlurredBottomBar';
import { BottomBar } from '../bottom-bar/BottomBar';

import { ToastHost } from './ToastHost';
import {
  attachToastPresenter,
  pushToastPresenter,
  Toaster,
  TOAST_DURATION,
  type ToastPresenter,
} from '@/core/toast/toaster';

// The presenter shows a toast on the next animation frame, then hides it after its duration.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The default 20 ms outlasts one animation frame (about 16 ms), after which the host draws a
 * toast; `act` applies the state updates this causes.
 */
const flush = (ms = 20) => act(() => jest.advanceTimersByTime(ms));

/** The style of the nearest box around the toast's text that has a background. */
function toastBox(text: string) {
  let node = screen.getByText(text).parent;
  // The fading wrapper has no background, so the walk ends at the box inside it: an `opacity` read
  // there comes from the toast's look, not from the fade.
  while (node && !StyleSheet.flatten(node.props.style)?.backgroundColor) node = node.parent;
  return StyleSheet.flatten(node?.props.style) ?? {};
}

describe('Toaster', () => {
  it('shows a toast asked for before the overlay host mounted', () => {
    // No presenter is attached yet, so the toast has to wait until the host registers one.
    Toaster.success('Commande envoyée', theme);
    render(
      <ToastHost>
        <Text>écran</Text>
      </ToastHost>,
    );
    flush();
    expect(screen.getByText('Commande envoyée')).toBeTruthy();
    expect(toastBox('Commande envoyée')).toMatchObject({ backgroundColor: '#40AE24', opacity: 1 });
  });

  it('genericError shows the generic French text on the negative colour for the short time', () => {
    render(<ToastHost />);
    Toaster.genericError(theme);
    flush();
    expect(toastBox("Une erreur s'est produite").backgroundColor).toBe('#DE1135');
    // The 600 ms on top leave room for the 250 ms fade-out, after which the toast is removed.
    flush(TOAST_DURATION.short + 600);
    expect(screen.queryByText("Une erreur s'est produite")).toBeNull();
  });

  it('the long flag keeps the toast for twice the long duration', () => {
    render(<ToastHost />);
    Toaster.error('Paiement refusé', theme, true, true);
    flush();
    // Stops 100 ms before the end; the 800 ms that follow then pass both the end and the fade-out.
    flush(TOAST_DURATION.long * 2 - 100);
    expect(screen.getByText('Paiement refusé')).toBeTruthy();
    flush(800);
    expect(screen.queryByText('Paiement refusé')).toBeNull();
  });

  it('a host inside a modal view takes the toasts while it is mounted, then hands them back', () => {
    const recorder = () => {
      const shown: string[] = [];
      // `push` returns the new length, so the ids are "1", "2" and so on.
      const presenter: ToastPresenter = { show: (message) => String(shown.push(message)) };
      return { shown, presenter };
    };
    const app = recorder();
    const sheet = recorder();
    const inner = recorder();
    attachToastPresenter(app.presenter);
    const releaseSheet = pushToastPresenter(sheet.presenter);
    Toaster.error('Dans la feuille', theme);
    const releaseInner = pushToastPresenter(inner.presenter);
    Toaster.error('Plus haut', theme);
    // Released innermost first, so the next toast goes back to the app's presenter.
    releaseInner();
    releaseSheet();
    Toaster.error('Dessous', theme);
    attachToastPresenter(null);
    expect([app.shown, sheet.shown, inner.shown]).toEqual([
      ['Dessous'],
      ['Dans la feuille'],
      ['Plus haut'],
    ]);
  });
});

describe('bottom toasts and the bar pinned at the bottom', () => {
  const BAR_HEIGHT = 96;
  // The group is drawn only while it holds a toast, so one must be showing when this is called.
  const bottomOfToasts = () =>
    StyleSheet.flatten(screen.getByTestId('toasts-bottom').props.style).bottom;

  const bars = [
    [
      'a blurred bar',
      'bar',
      () => (
        <BlurredBottomBar testID="bar">
          <Text>Ajouter au panier</Text>
        </BlurredBottomBar>
      ),
    ],
    ['the floating tab bar', 'bottom-bar', () => <BottomBar activePage="/" />],
  ] as const;

  function renderApp(Bar: () => ReactElement, barId: string) {
    const WithBar = () => (
      <View style={{ flex: 1 }}>
        <Bar />
      </View>
    );
    renderRouter({
      _layout: () => (
        <ToastHost>
          <Stack screenOptions={{ headerShown: false }} />
        </ToastHost>
      ),
      index: WithBar,
      next: () => <Text>sans barre</Text>,
    });
    // The test renderer lays nothing out, so the bar learns its height from this event.
    fireEvent(screen.getByTestId(barId), 'layout', {
      nativeEvent: { layout: { x: 0, y: 915 - BAR_HEIGHT, width: 412, height: BAR_HEIGHT } },
    });
  }

  it.each(bars)(
    'stand 20 above %s of the screen in front, and 20 above the bottom without one',
    (_, barId, Bar) => {
      renderApp(Bar, barId);
      Toaster.error('Veuillez sélectionner toutes les options obligatoires', theme);
      flush();
      expect(bottomOfToasts()).toBe(BAR_HEIGHT + 20);

      // The clock stands still from here on, so the same toast moves from 116 to 20 and back.
      act(() => router.push('/next'));
      expect(bottomOfToasts()).toBe(20);
      act(() => router.back());
      expect(bottomOfToasts()).toBe(BAR_HEIGHT + 20);
    },
  );
});
