import { useCallback, useMemo, type ReactNode } from 'react';
import ToastContainer from 'react-native-toast-notifications';

import { useTheme } from '@/core/theme';

import {
  attachToastPresenter,
  pushToastPresenter,
  showToast,
  Toaster,
  TOAST_DURATION,
  TOAST_OFFSET,
  type ShowToastOptions,
} from '@/core/toast/toaster';

/** One presenter of the app's toasts, drawn where it is mounted. */
function ToastOverlay({ register }: { register: (container: ToastContainer | null) => void }) {
  return (
    <ToastContainer
      ref={register}
      placement="bottom"
      offsetBottom={TOAST_OFFSET.bottom}
      offsetTop={TOAST_OFFSET.top}
      duration={TOAST_DURATION.short}
      swipeEnabled
    />
  );
}

/** The overlay above every screen in which toasts are drawn; mount it once around the app. */
export function ToastHost({ children }: { children?: ReactNode }) {
  const register = useCallback((container: ToastContainer | null) => {
    attachToastPresenter(container);
  }, []);
  return (
    <>
      {children}
      <ToastOverlay register={register} />
    </>
  );
}

/**
 * A toast overlay for the inside of a modal view: while it is mounted the app's toasts are
 * drawn there, above the modal, instead of beneath it.
 */
export function ModalToastHost() {
  const register = useCallback((container: ToastContainer | null) => {
    if (!container) return undefined;
    return pushToastPresenter(container);
  }, []);
  return <ToastOverlay register={register} />;
}

export interface ToastApi {
  show(options: ShowToastOptions): void;
  success(message: string, options?: Omit<ShowToastOptions, 'message' | 'type'>): void;
  error(message: string, options?: Omit<ShowToastOptions, 'message' | 'type'>): void;
  genericError(options?: Omit<ShowToastOptions, 'message' | 'type'>): void;
}

/** Toasts for a component, on the theme it is drawn with. */
export function useToast(): ToastApi {
  const { theme } = useTheme();
  return useMemo(
    () => ({
      show: (options) => showToast({ theme, ...options }),
      success: (message, options) => showToast({ theme, ...options, message, type: 'success' }),
      error: (message, options) => showToast({ theme, ...options, message, type: 'error' }),
      genericError: (options) =>
        Toaster.genericError(
          options?.theme ?? theme,
          options?.placement === 'top',
          options?.duration === 'long',
        ),
    }),
    [theme],
  );
}
