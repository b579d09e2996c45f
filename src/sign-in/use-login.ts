import { useEffect, useState } from 'react';

import { logger } from '@/core/logger';
import {
  createGuestCredentials,
  emptyCredentials,
  loginSchema,
  untilAnswered,
  type CredentialsFormValues,
} from '@/core/auth';
import { useGuestRegisterMutation } from '@/core/api/endpoints/account';
import { credentialsKnownAbsent, getCredentialsAsync } from '@/core/storage/secure-storage';
import { slice as authenticationSlice } from '@/core/store/authentication';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useTheme } from '@/core/theme';
import { Toaster } from '@/core/toast/toaster';
import { useFieldsForm } from '@/ui/use-fields-form';

import { useSignIn } from './use-sign-in';

/**
 * The sign-in screen's sequence: the sign-in with stored credentials on opening, the form
 * and its submit, and the guest account (its sheet, its creation, then its sign-in).
 */
export function useLogin() {
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const isInitialized = useAppSelector((state) => state.authentication.isInitialized);
  const signIn = useSignIn();
  const [guestRegister] = useGuestRegisterMutation();

  // A store that can tell at once that it holds no credentials (the browser build's, at
  // every start) lets the form show straight away, without the spinner of the stored sign-in.
  const [startsWithoutCredentials] = useState(credentialsKnownAbsent);
  const [isFormShown, setFormShown] = useState(startsWithoutCredentials);
  const [isGuestSheetVisible, setGuestSheetVisible] = useState(false);
  const [isGuestLoading, setGuestLoading] = useState(false);

  const form = useFieldsForm<CredentialsFormValues>({
    initialValues: emptyCredentials,
    validate: loginSchema.validate,
    onSubmit: (values) => signIn(values),
  });

  // Fills the fields with a pair and signs in with it, as a press of the button would.
  const submitWith = async (values: CredentialsFormValues) => {
    await form.setValues(values, true);
    if (!loginSchema.isValid(values)) {
      dispatch(authenticationSlice.actions.initialize());
      return;
    }
    form.setSubmitting(true);
    try {
      await signIn(values);
    } finally {
      form.setSubmitting(false);
    }
  };

  useEffect(() => {
    let cancelled = false;
    (async () => {
      let stored: CredentialsFormValues | null = null;
      try {
        const { email, password } = await getCredentialsAsync();
        if (email && password) stored = { email, password };
      } catch {
        // An unreadable store counts as holding nothing.
      }
      if (cancelled) return;
      if (stored) {
        await submitWith(stored);
      } else {
        dispatch(authenticationSlice.actions.initialize());
      }
      if (!cancelled) setFormShown(true);
    })();
    return () => {
      cancelled = true;
    };
    // Once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const continueAsGuest = async () => {
    if (isGuestLoading) return;
    setGuestLoading(true);
    try {
      const credentials = createGuestCredentials();
      await untilAnswered(guestRegister(credentials));
      setGuestLoading(false);
      setGuestSheetVisible(false);
      void submitWith(credentials);
    } catch (error) {
      logger.error('Guest sign-up failed', error);
      Toaster.genericError(theme);
    } finally {
      setGuestLoading(false);
    }
  };

  return {
    form,
    isFormShown,
    isBusy: (!isInitialized && !startsWithoutCredentials) || form.isSubmitting,
    guestSheet: {
      visible: isGuestSheetVisible,
      isLoading: isGuestLoading,
      open: () => setGuestSheetVisible(true),
      close: () => setGuestSheetVisible(false),
      continueAsGuest,
    },
  };
}
