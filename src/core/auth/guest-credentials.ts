import { config } from '@/core/config';
import { generateRandomPassword, randomUUID } from '@/core/platform/random';

import type { CredentialsFormValues } from './schemas';

export { generateRandomPassword } from '@/core/platform/random';

/** Length of the generated password of a guest account. */
export const GUEST_PASSWORD_LENGTH = 15;

/**
 * A fresh pair for a guest account: a random version-4 UUID at the guest mail domain, and
 * a password drawn from the platform's cryptographic source.
 */
export function createGuestCredentials(): CredentialsFormValues {
  return {
    email: `${randomUUID()}@${config.GUEST_EMAIL_DOMAIN}`,
    password: generateRandomPassword(GUEST_PASSWORD_LENGTH),
  };
}
