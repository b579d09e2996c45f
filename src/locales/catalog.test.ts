import { generateMessageId } from '@lingui/message-utils/generateMessageId';
import { t } from '@lingui/core/macro';

import { i18n } from '@/core/i18n';
import catalog from './messages.json';

// The two messages that name the app keep ids of their own.
const EXPLICIT_IDS = new Set(['FA58lA', 'j1zmOV']);

describe('French catalog', () => {
  const entries = Object.entries(catalog as Record<string, string>);

  it('holds the shown messages', () => {
    expect(entries).toHaveLength(321);
  });

  it('stores every text under the id derived from it', () => {
    const wrong = entries
      .filter(([id]) => !EXPLICIT_IDS.has(id))
      .filter(([id, text]) => generateMessageId(text) !== id);
    expect(wrong).toEqual([]);
  });

  it('answers French under the active locale', () => {
    expect(i18n.locale).toBe('en');
    expect(t`À propos de l'application`).toBe("À propos de l'application");
    expect(i18n._({ id: 'FA58lA' })).toBe("À propos d'Orvento");
  });

  it.each([
    ['WXrqSM', { days: 3 }, '3 jour(s)'],
    ['J/hVSQ', { 0: 'Réduction' }, 'Réduction'],
    ['YFsfiW', { 0: '' }, 'Fermé '],
  ])('fills the placeholders of %s', (id, values, expected) => {
    expect(i18n._({ id, values })).toBe(expected);
  });
});
