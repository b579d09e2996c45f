import { I18nProvider } from '@lingui/react';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppGestureRoot } from '@/core/gesture-root';
import { i18n } from '@/core/i18n';
import { ModalProvider } from '@/core/modal/ModalContext';
import { StoreSourceContext } from '@/core/store/source';
import { ThemeProvider } from '@/core/theme';

import { appStore } from './app-store';
import { AppToasts } from './AppToasts';
import { CodeQrProvider } from './navigation/CodeQrProvider';
import { PushHandlers } from './PushHandlers';

/**
 * Everything every screen needs, outermost first: the store (the shell's views and the
 * sign-in screens read it from its source, the signed-in area's screens are drawn with it, see
 * the route guard), the push handlers, the catalog, the theme, the safe area, the modal
 * registry, the toasts' overlay, the gesture root and the incoming links' handler.
 */
export function AppProvider({ children }: { children: ReactNode }) {
  return (
    <StoreSourceContext.Provider value={appStore}>
      <PushHandlers>
        <I18nProvider i18n={i18n}>
          <ThemeProvider>
            <SafeAreaProvider>
              <ModalProvider>
                <AppToasts>
                  <AppGestureRoot>
                    <CodeQrProvider>{children}</CodeQrProvider>
                  </AppGestureRoot>
                </AppToasts>
              </ModalProvider>
            </SafeAreaProvider>
          </ThemeProvider>
        </I18nProvider>
      </PushHandlers>
    </StoreSourceContext.Provider>
  );
}
