/*
 * Drives the SMS check that stands between choosing cash and confirming the order. One hook holds
 * the reducer state, which outlives a close; the form hook reads the stage from it to pick the
 * validation and what a submit does. A first submit sends a code and moves to the code stage, a
 * second verifies it. A verified number then completes the order and is stored in the profile, in
 * that order.
 */
import { t } from '@lingui/core/macro';
import { useFormik, type FormikHelpers } from 'formik';
import { useCallback, useEffect, useMemo, useReducer, useRef, type Dispatch } from 'react';
import { Keyboard } from 'react-native';
import * as Yup from 'yup';

import type { UserPhone } from '@/core/api/records/user';
import { useModalContext } from '@/core/modal/ModalContext';
import { smsCheckClient } from '@/core/platform/sms-check';
import { saveUserProfileAsync } from '@/core/storage/secure-storage';
import { useTheme } from '@/core/theme';
import { Toaster } from '@/core/toast/toaster';
import { useKeyboardStatus } from '@/ui';

import {
  DraftOutOfStep,
  isOrderSettledOnServer,
  useOrderCompletion,
  type OrderRoute,
} from '../payment/complete-order';

import {
  setConfirmedPhoneNumber,
  setUserProfile,
  useHandleConfirmedPhone,
} from './confirmed-phone';
import { smsTarget } from './phone-rules';
import { initialSheetState, sheetReducer, type SheetEvent, type SheetState } from './sheet-state';

/**
 * The key shared with the modal context: the payment screen toggles it to open the sheet, and the
 * sheet shows while it is the current modal.
 */
export const PHONE_VALIDATION = 'phone-validation';
/**
 * The message in codeSchema spells out the 5 itself, so the two must change together.
 */
const CODE_LENGTH = 5;

export interface SheetValues {
  phoneNumber: string;
  countryCode: string;
  code: string;
}

/**
 * A function rather than a constant, so the messages are translated when it is called, not when
 * the module loads. An empty number passes the country test and leaves the required rule to speak
 * alone.
 */
const phoneSchema = () =>
  Yup.object({
    phoneNumber: Yup.string()
      .required(t`Le numéro de téléphone est requis`)
      // a number of the chosen prefix's country, or no SMS
      .test(
        'phone-of-country',
        t`Veuillez saisir un numéro de téléphone valide`,
        (value, context) =>
          !value || smsTarget(value, (context.parent as SheetValues).countryCode ?? '') !== null,
      ),
    countryCode: Yup.string().required(t`Le code pays est requis`),
  });

const codeSchema = () =>
  Yup.object({
    code: Yup.string()
      .required(t`Le code de vérification est requis`)
      .min(CODE_LENGTH, t`Le code doit contenir 5 chiffres`),
  });

/**
 * The sheet's place in the modal registry and what outlives a close (the stage, the number
 * the code was sent to); a new opening count each time it shows.
 */
export function usePhoneCheckSheet() {
  const { currentModal, close } = useModalContext();
  const visible = currentModal === PHONE_VALIDATION;
  const [sheet, change] = useReducer(sheetReducer, initialSheetState);
  const wasVisible = useRef(false);
  useEffect(() => {
    // Only the step from hidden to shown counts: opening goes from 0 to 1 on the first show, stays
    // 1 on closing and becomes 2 on the next show.
    if (visible && !wasVisible.current) change({ type: 'opened' });
    wasVisible.current = visible;
  }, [visible]);

  // The sheet's name goes with it.
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });
  // The empty dependencies keep this cleanup for the unmount. With close listed, a new close
  // function would run it and shut a sheet still in use; the ref gives it the latest one instead.
  useEffect(() => () => closeRef.current(PHONE_VALIDATION), []);

  return { visible, close, sheet, change };
}

/** With the number verified: the order completed, the number stored as the confirmed one. */
function useVerifiedPhone(route: OrderRoute, close: () => void) {
  const { finishPaid, confirmCash, toOrderForm, dispatch, store } = useOrderCompletion(route);
  const { updateConfirmedPhone } = useHandleConfirmedPhone();

  const storeVerifiedPhone = useCallback(
    async (written: UserPhone) => {
      dispatch(setConfirmedPhoneNumber(written));
      updateConfirmedPhone(written);
      // The profile is read from the store at this moment, not at render, so changes made while
      // the order was completing are kept.
      const profile = {
        ...store.getState().user.data.profile,
        phone: written,
        confirmedPhoneNumber: written,
      };
      // Saved first: if storage fails, the profile in the store is not replaced and the caller
      // shows the banner.
      await saveUserProfileAsync(profile);
      dispatch(setUserProfile(profile));
    },
    [dispatch, store, updateConfirmedPhone],
  );

  // Ends in one of three ways: confirmed or found paid, it closes the sheet and finishes; out of
  // step, it goes to the order form without finishing; otherwise it rethrows with the sheet still
  // open, so checkCode can show the banner there.
  const completeOrder = useCallback(
    async (verified: UserPhone) => {
      try {
        await confirmCash(verified);
      } catch (refusal) {
        // The cart no longer fits its draft (another order mode): the form asks again.
        if (refusal instanceof DraftOutOfStep) {
          close();
          toOrderForm();
          return;
        }
        // Paid meanwhile (the online road's return missed): the history tells, whatever the
        // refusal says.
        if (!(await isOrderSettledOnServer(dispatch, route.orderId))) throw refusal;
      }
      close();
      finishPaid();
    },
    [close, confirmCash, dispatch, finishPaid, route.orderId, toOrderForm],
  );

  return { store, storeVerifiedPhone, completeOrder };
}

export interface PhoneCheckFormProps {
  route: OrderRoute;
  sheet: SheetState;
  change: Dispatch<SheetEvent>;
  close: () => void;
}

/**
 * The form of one opening of the sheet: the SMS asked for the typed number, then the code
 * checked, the order completed and the number stored.
 */
export function usePhoneCheckForm({ route, sheet, change, close }: PhoneCheckFormProps) {
  const { theme } = useTheme();
  const { keyboardStatus } = useKeyboardStatus();
  const { store, storeVerifiedPhone, completeOrder } = useVerifiedPhone(route, close);
  const { stage, sentTo, busy } = sheet;
  const failed = t`Une erreur est survenue, veuillez réessayer plus tard`;

  // Computed once per mounted form, so later profile changes don't overwrite what the user types.
  // An empty country code falls back to BE too, which is why it uses || and not ??.
  const initialValues = useMemo<SheetValues>(() => {
    // Opened again at the code stage: the number the code was sent to.
    if (stage === 'code' && sentTo) {
      return { phoneNumber: sentTo.phoneNumber, countryCode: sentTo.countryCode, code: '' };
    }
    const phone = store.getState().user.data.profile.phone;
    return { phoneNumber: phone?.number ?? '', countryCode: phone?.countryCode || 'BE', code: '' };
    // only at creation
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const requestCode = async (values: SheetValues, helpers: FormikHelpers<SheetValues>) => {
    const to = smsTarget(values.phoneNumber, values.countryCode);
    if (!to) {
      // Touching the field with validation on brings out its message; nothing is sent and busy
      // stays false.
      void helpers.setFieldTouched('phoneNumber', true, true);
      return;
    }
    change({ type: 'asked' });
    const answer = await smsCheckClient.sendVerificationCode({ channel: 'sms', to, locale: 'fr' });
    // Keeps the text as typed, to refill the form on reopening, beside the target that the code
    // must be verified against. It is recorded on failure too, but only success moves to the code
    // stage.
    const sent = { phoneNumber: values.phoneNumber, countryCode: values.countryCode, to };
    if (answer.success === true) {
      // the code field starts untouched: no message before the user types
      helpers.setTouched({}, false);
      change({ type: 'codeSent', sentTo: sent });
    } else change({ type: 'codeNotSent', sentTo: sent, error: failed });
  };

  const checkCode = async (values: SheetValues, to: string) => {
    change({ type: 'asked' });
    const answer = await smsCheckClient.verifyCode({ to, code: values.code });
    if (answer.success !== true) {
      change({ type: 'codeChecked', error: t`Le code est incorrect` });
      return;
    }
    change({ type: 'codeChecked' });
    Toaster.success(t`Votre numéro a bien été validé`, theme, true);
    const verified = { number: values.phoneNumber.trim(), countryCode: values.countryCode };
    try {
      await completeOrder(verified);
    } catch {
      change({ type: 'failed', error: failed });
    }
    // Separate from the order's try: the number is verified even when the order fails. Once stored
    // as both phone and confirmed number, it lets the next submit on the payment screen skip the
    // SMS.
    try {
      await storeVerifiedPhone(verified);
    } catch {
      change({ type: 'failed', error: failed });
    }
  };

  // The stage picks the request. A missing value, or a code stage with no recorded target, sets
  // the banner and closes the sheet.
  const onSubmit = async (values: SheetValues, helpers: FormikHelpers<SheetValues>) => {
    Keyboard.dismiss();
    const complete = values.phoneNumber && values.countryCode;
    if (complete && stage === 'phone') return requestCode(values, helpers);
    if (complete && sentTo) return checkCode(values, sentTo.to);
    change({ type: 'failed', error: failed });
    close();
  };

  const form = useFormik<SheetValues>({
    initialValues,
    validationSchema: stage === 'phone' ? phoneSchema() : codeSchema(),
    validateOnMount: true,
    onSubmit,
  });
  const { validateForm } = form;
  // A change of stage swaps the schema without changing any value, so validation is run by hand;
  // otherwise the errors of the previous stage would remain.
  useEffect(() => {
    void validateForm();
  }, [stage, validateForm]);

  const keyboardShown = keyboardStatus === 'shown';
  // With the keyboard up, the first tap only lowers it and the next one closes. While a request
  // runs, the sheet stays open.
  const tapOutside = () => {
    if (keyboardShown) Keyboard.dismiss();
    else if (!busy) close();
  };

  // At the phone stage this closes the sheet, and the event changes nothing. At the code stage it
  // returns to the number, with the form back at the values it was created with: the profile's
  // number, or the one the code went to if the sheet was reopened at that stage.
  const secondary = () => {
    if (stage === 'phone') close();
    else form.resetForm();
    change({ type: 'backToPhone' });
  };

  // Stays quiet on an untouched empty field; typing "12" is enough to show the length message.
  const codeError =
    stage === 'code' && (form.values.code !== '' || form.touched.code)
      ? form.errors.code
      : undefined;

  return { form, keyboardShown, tapOutside, secondary, codeError };
}
