import { generateMessageId } from '@lingui/message-utils/generateMessageId';
import { t } from '@lingui/core/macro';
import { extractor } from '@lingui/cli/api';
import { getConfig, type ExtractedMessage } from '@lingui/conf';
import fs from 'node:fs';
import path from 'node:path';

import { i18n } from '@/core/i18n';
import catalog from './messages.json';

// The two messages that name the app keep ids of their own.
const EXPLICIT_IDS = new Set(['FA58lA', 'j1zmOV']);

const ROOT = path.resolve(__dirname, '../..');
const SRC = path.join(ROOT, 'src');

/** The app's source files (tests excepted) that use the message macros. */
function sourcesWithMessages(dir = SRC): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourcesWithMessages(file);
    if (!/\.tsx?$/.test(entry.name) || /\.(test|d)\.tsx?$/.test(entry.name)) return [];
    return /@lingui\/(core|react)\/macro/.test(fs.readFileSync(file, 'utf8')) ? [file] : [];
  });
}

/** The messages Lingui's extractor finds in one source text, with where each comes from. */
async function extract(file: string, code: string): Promise<ExtractedMessage[]> {
  const linguiConfig = getConfig({ cwd: ROOT, configPath: path.join(ROOT, 'lingui.config.ts') });
  const found: ExtractedMessage[] = [];
  await extractor.extract(file, code, (message) => found.push(message), { linguiConfig });
  return found;
}

const missingFromCatalog = (messages: ExtractedMessage[]) =>
  messages
    .filter((message) => !(message.id in catalog))
    .map(
      (message) =>
        `${message.message ?? message.id} (${path.relative(ROOT, message.origin?.[0] ?? '')})`,
    );

describe('French catalog', () => {
  const entries = Object.entries(catalog as Record<string, string>);

  it('has an entry for every message the code uses', async () => {
    const files = sourcesWithMessages();
    const used = (
      await Promise.all(files.map(async (file) => extract(file, fs.readFileSync(file, 'utf8'))))
    ).flat();
    // An extractor that finds nothing would let any missing message through.
    expect(used.length).toBeGreaterThan(50);
    expect(missingFromCatalog(used)).toEqual([]);
  });

  it('tells a message that has no entry, placeholders included', async () => {
    const file = path.join(SRC, 'planted.tsx');
    const code = [
      "import { t } from '@lingui/core/macro';",
      "import { Trans } from '@lingui/react/macro';",
      'export const known = t`Mes favoris`;',
      'export const unknown = (n: number) => t`${n} messages absents du catalogue`;',
      'export const Shown = () => <Trans>Texte absent du catalogue</Trans>;',
    ].join('\n');
    expect(missingFromCatalog(await extract(file, code))).toEqual([
      '{n} messages absents du catalogue (src/planted.tsx)',
      'Texte absent du catalogue (src/planted.tsx)',
    ]);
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
