import { I18nProvider } from '@lingui/react';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppGestureRoot } from '@/core/gesture-root';
import { i18n } from '@/core/i18n';
import { ModalProvider } from '@/core/modal/ModalContext';
import {
  OneSignalProvider,
  OneSignalTriggerAppVersionProvider,
} from '@/core/push/OneSignalProvider';
import { StoreSourceContext } from '@/core/store/source';
import { ThemeProvider } from '@/core/theme';
import { ToastHost } from '@/ui/toast/ToastHost';

import { appStore } from './app-store';
import { CodeQrProvider } from './navigation/CodeQrProvider';
import { NotificationTaps } from './navigation/NotificationTaps';

/**
 * Everything every screen needs, outermost first: the store (the shell's views and the
 * sign-in screens read it from its source, the signed-in area's screens are drawn with it, see
 * the route guard), the push handlers, the catalog, the theme, the safe area, the modal
 * registry, the toasts' overlay, the gesture root and the incoming links' handler.
 */
export function AppProvider({ children }: { children: ReactNode }) {
  return (
    <StoreSourceContext.Provider value={appStore}>
      <OneSignalProvider>
        <NotificationTaps>
          <OneSignalTriggerAppVersionProvider>
            <I18nProvider i18n={i18n}>
              <ThemeProvider>
                <SafeAreaProvider>
                  <ModalProvider>
                    <ToastHost>
                      <AppGestureRoot>
                        <CodeQrProvider>{children}</CodeQrProvider>
                      </AppGestureRoot>
                    </ToastHost>
                  </ModalProvider>
                </SafeAreaProvider>
              </ThemeProvider>
            </I18nProvider>
          </OneSignalTriggerAppVersionProvider>
        </NotificationTaps>
      </OneSignalProvider>
    </StoreSourceContext.Provider>
  );
}
