import { I18nProvider } from '@lingui/react';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as StoreProvider } from 'react-redux';

import { AppGestureRoot } from '@/core/gesture-root';
import { i18n } from '@/core/i18n';
import { ModalProvider } from '@/core/modal/ModalContext';
import { CodeQrProvider } from './navigation/CodeQrProvider';
import { NotificationTaps } from './navigation/NotificationTaps';
import {
  OneSignalProvider,
  OneSignalTriggerAppVersionProvider,
} from '@/core/push/OneSignalProvider';
import { store } from '@/core/store';
import { ThemeProvider } from '@/core/theme';
import { ToastHost } from '@/ui/toast/ToastHost';

/** Everything every screen needs, outermost first. */
export function AppProvider({ children }: { children: ReactNode }) {
  return (
    <StoreProvider store={store}>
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
    </StoreProvider>
  );
}
