import { useMemo } from 'react';

import { extendedVoucherAPI } from '@/core/api/endpoints/voucher';
import { useAppDispatch } from '@/core/store/hooks';
import { theme, type Theme } from '@/core/theme';
import { showToast } from '@/core/toast/toaster';

/** The in-app message button that adds the welcome promo code to the wallet. */
export const WELCOME_PROMO_CLICK = 'addWelcomePromoCodeToWallet';
export const WELCOME_PROMO_CODE = 'SALUTATIO';

// The toast presenter's own colour for a plain toast.
const PRESENTER_DEFAULT_COLOR = '#333';

// The toaster colours a success toast with `utilities.positive`; these two toasts have
// colours of their own, so they get a theme where that entry is their colour.
function toastOn(backgroundColor: string, message: string): void {
  const custom = theme.colors.custom;
  const toastTheme = {
    ...theme,
    colors: {
      ...theme.colors,
      custom: { ...custom, utilities: { ...custom.utilities, positive: backgroundColor } },
    },
  } as unknown as Theme;
  showToast({ message, type: 'success', theme: toastTheme });
}

/**
 * The in-app message click handler: the welcome button redeems the welcome code and
 * says how it went; any other click does nothing.
 */
export function createInAppMessageClickHandler(redeemPromo: (code: string) => Promise<void>) {
  return async (clickName: string): Promise<void> => {
    if (clickName !== WELCOME_PROMO_CLICK) return;
    try {
      await redeemPromo(WELCOME_PROMO_CODE);
    } catch {
      toastOn(
        PRESENTER_DEFAULT_COLOR,
        // eslint-disable-next-line lingui/no-unlocalized-strings -- this toast keeps its text here
        "Une erreur est survenue lors de l'ajout du code promo à votre portefeuille",
      );
      return;
    }
    // eslint-disable-next-line lingui/no-unlocalized-strings -- this toast keeps its text here
    toastOn(theme.colors.success, 'Le code promo a été ajouté à votre portefeuille');
  };
}

/**
 * The click handler the push operations of the home list hand to the in-app messages. The
 * redeem is started through the store, so it still completes (and reaches the wallet)
 * after the screen that started it is gone.
 */
export function useWelcomePromoClick(): (clickName: string) => Promise<void> {
  const dispatch = useAppDispatch();
  return useMemo(
    () =>
      createInAppMessageClickHandler(async (code) => {
        const request = dispatch(extendedVoucherAPI.endpoints.redeemPromo.initiate({ code }));
        try {
          await request.unwrap();
        } finally {
          request.reset();
        }
      }),
    [dispatch],
  );
}
