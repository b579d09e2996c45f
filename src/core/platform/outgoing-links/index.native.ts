// Android form: the system's handlers through expo-linking.
import * as Linking from 'expo-linking';

import { logger } from '@/core/logger';

import { isWebAddress, mailAddress, mapAddress, telAddress } from './addresses';
import type { OutgoingLinks } from './types';

export type { OutgoingLinks } from './types';

/**
 * Never rejects for a missing address or a failed opening: both end in a warning, so the caller
 * cannot tell them from success. A blank phone number, for instance, arrives here as undefined and
 * logs "Not a phone number, not opened".
 */
async function open(url: string | undefined, what: string): Promise<void> {
  if (!url) {
    logger.warn(`[OutgoingLinks] Not a ${what}, not opened`);
    return;
  }
  try {
    // Awaited inside the try, as a returned promise would let its rejection escape the catch.
    await Linking.openURL(url);
  } catch (error) {
    logger.warn(`[OutgoingLinks] No handler for the ${what}`, error);
  }
}

export const outgoingLinks: OutgoingLinks = {
  dial: (phoneNumber) => open(telAddress(phoneNumber), 'phone number'),
  mail: (address) => open(mailAddress(address), 'mail address'),
  openWebAddress: (url) => open(isWebAddress(url) ? url.trim() : undefined, 'web address'),
  openMap: (point) => open(mapAddress(point), 'map point'),
};
