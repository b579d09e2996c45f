/** Body of the request that sends a code by SMS. */
export interface SmsStartBody {
  channel: 'sms';
  /** International prefix directly followed by the number. */
  to: string;
  locale: 'fr';
}

/** What the service answers; only `success` is read. A failed exchange gives no `success`. */
export interface SmsAnswer {
  success?: boolean;
  [field: string]: unknown;
}

/** The outside SMS verification service. Neither call ever rejects. */
export interface SmsCheckClient {
  sendVerificationCode(body: SmsStartBody): Promise<SmsAnswer>;
  verifyCode(request: { to: string; code: string }): Promise<SmsAnswer>;
}
