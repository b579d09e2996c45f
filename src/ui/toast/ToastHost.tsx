import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useTheme } from '@/core/theme';

import {
  attachToastPresenter,
  pushToastPresenter,
  showToast,
  Toaster,
  TOAST_DURATION,
  TOAST_OFFSET,
  type ShowToastOptions,
  type ToastLook,
  type ToastPresenter,
} from '@/core/toast/toaster';

import { useToastClearance } from './clearance';

const FADE_MS = 250;
const useNativeDriver = Platform.OS !== 'web';

interface ShownToast {
  id: string;
  message: string;
  look: ToastLook;
}

const defaultLook: ToastLook = {
  placement: 'bottom',
  duration: TOAST_DURATION.short,
  style: {},
  textStyle: {},
};

/** One toast: fades in, stays for its duration, fades out, then tells it is gone. */
function ToastView({ toast, onGone }: { toast: ShownToast; onGone: (id: string) => void }) {
  const { width } = useWindowDimensions();
  const [shown] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(shown, { toValue: 1, duration: FADE_MS, useNativeDriver }).start();
    const timer = setTimeout(() => {
      Animated.timing(shown, { toValue: 0, duration: FADE_MS, useNativeDriver }).start(() =>
        onGone(toast.id),
      );
    }, toast.look.duration);
    return () => clearTimeout(timer);
  }, [shown, toast.id, toast.look.duration, onGone]);

  const from = toast.look.placement === 'bottom' ? 20 : -20;
  return (
    <Animated.View
      pointerEvents="none"
      style={{
        opacity: shown,
        transform: [
          { translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [from, 0] }) },
        ],
      }}
    >
      <View
        pointerEvents="none"
        aria-live="polite"
        style={[styles.box, { maxWidth: width * 0.9 }, toast.look.style]}
      >
        <Text style={[styles.text, toast.look.textStyle]}>{toast.message}</Text>
      </View>
    </Animated.View>
  );
}

/**
 * One presenter of the app's toasts, drawn where it is mounted. A toast never takes a touch:
 * whatever lies beneath it stays usable while it shows.
 */
function ToastOverlay({
  register,
  bottomClearance = 0,
}: {
  register: (presenter: ToastPresenter) => () => void;
  bottomClearance?: number;
}) {
  const [toasts, setToasts] = useState<ShownToast[]>([]);
  const nextId = useRef(0);

  useEffect(
    () =>
      register({
        show(message, look = defaultLook) {
          nextId.current += 1;
          const id = String(nextId.current);
          // Drawn from the next frame: a toast may be asked for while another view renders.
          requestAnimationFrame(() => setToasts((shown) => [...shown, { id, message, look }]));
          return id;
        },
      }),
    [register],
  );

  const remove = useCallback(
    (id: string) => setToasts((shown) => shown.filter((toast) => toast.id !== id)),
    [],
  );

  const group = (placement: ToastLook['placement']) => {
    const placed = toasts.filter((toast) => toast.look.placement === placement);
    if (placed.length === 0) return null;
    const edge =
      placement === 'top'
        ? { top: TOAST_OFFSET.top }
        : { bottom: TOAST_OFFSET.bottom + bottomClearance };
    return (
      <View
        pointerEvents="none"
        testID={`toasts-${placement}`}
        style={[styles.group, placement === 'top' ? styles.newestFirst : null, edge]}
      >
        {placed.map((toast) => (
          <ToastView key={toast.id} toast={toast} onGone={remove} />
        ))}
      </View>
    );
  };

  return (
    <>
      {group('top')}
      {group('bottom')}
    </>
  );
}

/** The overlay above every screen in which toasts are drawn; mount it once around the app. */
export function ToastHost({ children }: { children?: ReactNode }) {
  const clearance = useToastClearance();
  const register = useCallback((presenter: ToastPresenter) => {
    attachToastPresenter(presenter);
    return () => attachToastPresenter(null);
  }, []);
  return (
    <>
      {children}
      <ToastOverlay register={register} bottomClearance={clearance} />
    </>
  );
}

/**
 * A toast overlay for the inside of a modal view: while it is mounted the app's toasts are
 * drawn there, above the modal, instead of beneath it.
 */
export function ModalToastHost() {
  return <ToastOverlay register={pushToastPresenter} />;
}

const styles = StyleSheet.create({
  group: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    gap: 10,
    zIndex: 999999,
    elevation: 999999,
  },
  newestFirst: { flexDirection: 'column-reverse' },
  box: {
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  text: { color: '#fff' },
});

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
