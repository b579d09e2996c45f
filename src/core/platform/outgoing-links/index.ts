// Browser form: "tel:" and "mailto:" go to the page's own handlers; web addresses and maps
// open in a new tab without access back to the app.
import { logger } from '@/core/logger';

import { isWebAddress, mailAddress, telAddress } from './addresses';
import type { OutgoingLinks } from './types';

export type { OutgoingLinks } from './types';

function hasWindow(): boolean {
  return typeof window !== 'undefined' && typeof window.open === 'function';
}

function refuse(what: string): void {
  logger.warn(`[OutgoingLinks] Not a ${what}, not opened`);
}

export const outgoingLinks: OutgoingLinks = {
  async dial(phoneNumber) {
    const url = telAddress(phoneNumber);
    if (!url) return refuse('phone number');
    if (hasWindow()) window.open(url, '_self');
  },
  async mail(address) {
    const url = mailAddress(address);
    if (!url) return refuse('mail address');
    if (hasWindow()) window.open(url, '_self');
  },
  async openWebAddress(url) {
    if (!isWebAddress(url)) return refuse('web address');
    if (hasWindow()) window.open(url.trim(), '_blank', 'noopener,noreferrer');
  },
  async openMap({ latitude, longitude }) {
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return refuse('map point');
    const url = `https://www.openstreetmap.org/?mlat=${latitude}&mlon=${longitude}#map=17/${latitude}/${longitude}`;
    if (hasWindow()) window.open(url, '_blank', 'noopener,noreferrer');
  },
};
