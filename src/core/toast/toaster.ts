import { msg } from '@lingui/core/macro';
import type { TextStyle, ViewStyle } from 'react-native';

import { i18n } from '@/core/i18n';
import { fonts, theme as appTheme, type Theme } from '@/core/theme';

/** The presenter's two durations, in milliseconds. */
export const TOAST_DURATION = { short: 2000, long: 3500 } as const;
/** Distance of a toast from the bottom of the screen, or from its top when asked. */
export const TOAST_OFFSET = { bottom: 20, top: 65 } as const;

export type ToastKind = 'success' | 'error';

export interface ShowToastOptions {
  message: string;
  type?: ToastKind;
  placement?: 'top' | 'bottom';
  /** "long" keeps the toast for twice the presenter's long duration. */
  duration?: 'short' | 'long';
  theme?: Theme;
}

/** How the overlay draws one toast: where, for how long, and the styles of its box and text. */
export interface ToastLook {
  placement: 'top' | 'bottom';
  /** In milliseconds. */
  duration: number;
  style: ViewStyle;
  textStyle: TextStyle;
}

/** What the overlay host hands over once it is mounted. */
export interface ToastPresenter {
  show(message: string, look?: ToastLook): string;
}

let presenter: ToastPresenter | null = null;
// Hosts drawn inside a modal view, newest last: while one is mounted its toasts show above
// the modal (on Android a modal is a window of its own, over the app's overlay).
const overlays: ToastPresenter[] = [];
let pending: ShowToastOptions[] = [];

function activePresenter(): ToastPresenter | null {
  return overlays[overlays.length - 1] ?? presenter;
}

function flushPending(): void {
  const target = activePresenter();
  if (!target || pending.length === 0) return;
  const queued = pending;
  pending = [];
  queued.forEach((options) => present(options, target));
}

const genericErrorText = msg`Une erreur s'est produite`;

function present(options: ShowToastOptions, target: ToastPresenter) {
  const colors = (options.theme ?? appTheme).colors.custom;
  const backgroundColor =
    options.type === 'success' ? colors.utilities.positive : colors.utilities.negative;
  target.show(options.message, {
    placement: options.placement ?? 'bottom',
    duration: options.duration === 'long' ? TOAST_DURATION.long * 2 : TOAST_DURATION.short,
    style: {
      backgroundColor,
      opacity: 1,
      shadowColor: 'rgba(41, 14, 0, 0.3)',
      shadowOpacity: 1,
      shadowRadius: 8,
      shadowOffset: { width: 0, height: 2 },
      elevation: 4,
    },
    textStyle: {
      color: colors.content.inverse.primary,
      fontFamily: fonts.ProximaNovaSemiBold,
      fontSize: 14,
    },
  });
}

/**
 * Shows one toast. Usable from any code; a toast asked for before the overlay host has
 * mounted is held and shown as soon as it is ready.
 */
export function showToast(options: ShowToastOptions): void {
  const target = activePresenter();
  if (target) present(options, target);
  else pending.push(options);
}

/** Called by the overlay host with its presenter when it mounts, and with null when it goes. */
export function attachToastPresenter(next: ToastPresenter | null): void {
  presenter = next;
  flushPending();
}

/**
 * Makes a presenter drawn inside a modal view the one that shows toasts, until the returned
 * release is called; the one beneath takes over again then.
 */
export function pushToastPresenter(overlay: ToastPresenter): () => void {
  overlays.push(overlay);
  flushPending();
  return () => {
    const index = overlays.lastIndexOf(overlay);
    if (index >= 0) overlays.splice(index, 1);
  };
}

const place = (atTop?: boolean) => (atTop ? 'top' : 'bottom');
const time = (long?: boolean) => (long ? 'long' : 'short');

/** The screens' toasts: success, error and the generic error, each on the theme's colour. */
export const Toaster = {
  success(text: string, theme: Theme, atTop = false, long = false): void {
    showToast({
      message: text,
      type: 'success',
      theme,
      placement: place(atTop),
      duration: time(long),
    });
  },
  error(text: string, theme: Theme, atTop = false, long = false): void {
    showToast({
      message: text,
      type: 'error',
      theme,
      placement: place(atTop),
      duration: time(long),
    });
  },
  genericError(theme: Theme, atTop = false, long = false): void {
    showToast({
      message: i18n._(genericErrorText),
      type: 'error',
      theme,
      placement: place(atTop),
      duration: time(long),
    });
  },
};
