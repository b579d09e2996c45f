import { t } from '@lingui/core/macro';
import { useFormik } from 'formik';
import { useMemo, useState } from 'react';
import { Keyboard } from 'react-native';

import { saveUserProfileAsync } from '@/core/storage/secure-storage';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { slice as userSlice } from '@/core/store/user';
import { useTheme } from '@/core/theme';
import { Toaster } from '@/core/toast/toaster';

import {
  accountDetailsSchema,
  detailsValuesOf,
  savedProfile,
  type AccountDetailsValues,
} from './account-details';

/**
 * The account details' form over the stored profile, and its save: on the device first,
 * then in the store; whether the e-mail and the deletion are offered; the deletion dialog.
 */
export function useAccountDetails() {
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const profile = useAppSelector((state) => state.user.data.profile);
  const email = useAppSelector((state) => state.user.data.email);
  const isGuest = useAppSelector((state) => state.user.data.isGuest);
  const isShopkeeper = useAppSelector((state) => state.user.data.isShopkeeper);
  const [isDeleteOpen, setDeleteOpen] = useState(false);

  const initialValues = useMemo(() => detailsValuesOf(profile, email), [profile, email]);

  const form = useFormik<AccountDetailsValues>({
    initialValues,
    enableReinitialize: true,
    validationSchema: accountDetailsSchema,
    validateOnMount: true,
    onSubmit: async (values, helpers) => {
      Keyboard.dismiss();
      const next = savedProfile(values, profile);
      try {
        await saveUserProfileAsync(next);
      } catch {
        // Nothing was changed: the typed values stay for another try.
        return;
      }
      dispatch(userSlice.actions.setUserProfile(next));
      // The form shows what was saved, trimmed, also when the store already held it (" Ana"
      // over "Ana") and so gives the form no new starting values; a name saved as "" leaves
      // the form invalid again.
      const saved = detailsValuesOf(next, email);
      helpers.resetForm({ values: saved });
      void helpers.validateForm(saved);
      Toaster.success(t`Vos informations ont bien été mises à jour`, theme);
    },
  });

  return {
    form,
    showsEmail: !isGuest,
    canDelete: !isGuest && !isShopkeeper,
    deletion: {
      isOpen: isDeleteOpen,
      open: () => setDeleteOpen(true),
      close: () => setDeleteOpen(false),
    },
  };
}
