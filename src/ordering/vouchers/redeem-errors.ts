import { t } from '@lingui/core/macro';

import '@/core/i18n';

import { isApiError } from '@/core/api/api-error';

/** The `error` codes of the two known refusals of a promo code. */
export enum VoucherErrorCode {
  VoucherNotFound = 'VoucherNotFound',
  VoucherAlreadyRedeemed = 'VoucherAlreadyRedeemed',
}

/**
 * The text shown for a failed redeem: one for each known refusal (compared exactly, letter
 * case included), the unexpected-error text for any other failure, nothing without one.
 */
export function getErrorMessage(failure: unknown): string {
  if (failure === undefined || failure === null) return '';
  const code = isApiError(failure) ? failure.data?.error : undefined;
  if (code === VoucherErrorCode.VoucherNotFound) {
    return t`Désolé, ce code promo n'est pas valide. Veuillez vérifier le code et réessayer.`;
  }
  if (code === VoucherErrorCode.VoucherAlreadyRedeemed) {
    return t`Désolé, ce code promo a déjà été utilisé. Veuillez en entrer un nouveau.`;
  }
  return t`Une erreur inattendue s'est produite. Veuillez réessayer plus tard.`;
}

/**
 * The error toast of a failed redeem, or undefined when none is due: only a failure whose
 * JSON body carries a non-empty `error` text gets one (no answer, a body that is not JSON,
 * no `error` or an empty one stay silent).
 */
export function redeemFailureToast(failure: unknown): string | undefined {
  if (!isApiError(failure)) return undefined;
  const code = failure.data?.error;
  if (typeof code !== 'string' || code.length === 0) return undefined;
  return getErrorMessage(failure);
}
