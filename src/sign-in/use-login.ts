import { useEffect, useRef, useState } from 'react';

import { logger } from '@/core/logger';
import { emptyCredentials, loginSchema, type CredentialsFormValues } from '@/core/auth/schemas';
import { credentialsKnownAbsent, getCredentialsAsync } from '@/core/storage/secure-storage';
import { useStoreValue } from '@/core/store/source';
import { useTheme } from '@/core/theme';
import { Toaster } from '@/core/toast/toaster';
import { useFieldsForm } from '@/ui/use-fields-form';

import { useSignIn } from './use-sign-in';
import { useSignInRequests } from './use-sign-in-requests';

/**
 * The sign-in screen's sequence: the sign-in with stored credentials on opening, the form
 * and its submit, and the guest account (its sheet, its creation, then its sign-in).
 */
export function useLogin() {
  const { theme } = useTheme();
  const isInitialized = useStoreValue((state) => state.authentication.isInitialized, false);
  const signIn = useSignIn();
  const requests = useSignInRequests();
  // Marks the screen usable; a store that cannot be made leaves the form as it is.
  const initialize = () => {
    requests()
      .then((loaded) => loaded.initialize())
      .catch(() => undefined);
  };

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
      initialize();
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
        initialize();
      }
      if (!cancelled) setFormShown(true);
    })();
    return () => {
      cancelled = true;
    };
    // Once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The new guest signs in once the sheet is closed: a failure's toast then shows on the
  // screen, not in the sheet that is going.
  const createdGuest = useRef<CredentialsFormValues | null>(null);
  useEffect(() => {
    const guest = createdGuest.current;
    if (!guest || isGuestSheetVisible) return;
    createdGuest.current = null;
    void submitWith(guest);
    // submitWith is the function of this drawing; the sheet's closing is what starts it
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isGuestSheetVisible]);

  const continueAsGuest = async () => {
    if (isGuestLoading) return;
    setGuestLoading(true);
    try {
      const credentials = await (await requests()).createGuest();
      createdGuest.current = credentials;
      setGuestLoading(false);
      setGuestSheetVisible(false);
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
