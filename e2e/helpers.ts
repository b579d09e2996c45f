import type { APIRequestContext } from '@playwright/test';

export const LEGACY = 'http://127.0.0.1:4100';
export const CURRENT = 'http://127.0.0.1:4200';
export const SERVICES = 'http://127.0.0.1:4300';

/** Puts the stand-in servers back to their seeded state. */
export async function resetStandIn(request: APIRequestContext) {
  for (const base of [LEGACY, CURRENT, SERVICES]) {
    await request.post(`${base}/__control/reset`).catch(() => undefined);
  }
}
