import { isWebAddress } from '@/core/platform/browser/safe-url';

export { isWebAddress };

/** "tel:" with the number as written (the dialler shows it to the user); none for a blank. */
export function telAddress(phoneNumber: string): string | undefined {
  const number = phoneNumber.trim();
  return number ? `tel:${number}` : undefined;
}

export function mailAddress(address: string): string | undefined {
  const value = address.trim();
  if (!/^[^\s@:/?#]+@[^\s@:/?#]+$/.test(value)) return undefined;
  return `mailto:${value}`;
}

export function mapAddress(point: { latitude: number; longitude: number; label?: string }) {
  if (!Number.isFinite(point.latitude) || !Number.isFinite(point.longitude)) return undefined;
  const at = `${point.latitude},${point.longitude}`;
  const label = point.label ? `(${encodeURIComponent(point.label)})` : '';
  return `geo:${at}?q=${at}${label}`;
}
