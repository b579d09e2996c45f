import { msg } from '@lingui/core/macro';
import type { ToastOptions } from 'react-native-toast-notifications';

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

/** What the overlay host hands over once it is mounted. */
export interface ToastPresenter {
  show(message: string, options?: ToastOptions): string;
}

let presenter: ToastPresenter | null = null;
let pending: ShowToastOptions[] = [];

const genericErrorText = msg`Une erreur s'est produite`;

function present(options: ShowToastOptions, target: ToastPresenter) {
  const colors = (options.theme ?? appTheme).colors.custom;
  const backgroundColor =
    options.type === 'success' ? colors.utilities.positive : colors.utilities.negative;
  target.show(options.message, {
    type: 'normal',
    placement: options.placement ?? 'bottom',
    duration: options.duration === 'long' ? TOAST_DURATION.long * 2 : TOAST_DURATION.short,
    normalColor: backgroundColor,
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
  if (presenter) present(options, presenter);
  else pending.push(options);
}

/** Called by the overlay host with its presenter when it mounts, and with null when it goes. */
export function attachToastPresenter(next: ToastPresenter | null): void {
  presenter = next;
  if (next && pending.length > 0) {
    const queued = pending;
    pending = [];
    queued.forEach((options) => present(options, next));
  }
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
