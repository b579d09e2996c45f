import '@/core/i18n';

import { versionLine } from './About';

describe('versionLine', () => {
  it.each([
    ['1.4.0', '212', 'Numéro de version : 1.4.0 (212)'],
    // The browser build has no build number: nothing stands in for it.
    ['1.4.0', null, 'Numéro de version : 1.4.0'],
    ['1.4.0', '', 'Numéro de version : 1.4.0'],
  ])('%s with build %p', (version, build, expected) => {
    expect(versionLine(version, build)).toBe(expected);
  });
});
