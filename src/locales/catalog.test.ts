/*
 * Checks the French message catalog from two sides: the `messages` object that the app imports,
 * and the entries that Lingui's own formatter reads from the same `.po` file. The parsed entries
 * are loaded once, then compared with a fixed list of ids, with the ids generated from their texts
 * and with the imported messages. The last tests go through the shared `i18n` object, so they
 * cover lookup and placeholder filling as the app gets them.
 */
import { generateMessageId } from '@lingui/message-utils/generateMessageId';
import { t } from '@lingui/core/macro';
import { getConfig, type CatalogFormatter } from '@lingui/conf';
import fs from 'node:fs';
import path from 'node:path';

import { i18n } from '@/core/i18n';
import { messages } from './fr/messages.po';

/**
 * The project root, two folders up, is where `lingui.config.ts` is looked for; the catalog path is
 * relative to this folder.
 */
const ROOT = path.resolve(__dirname, '../..');
const CATALOG = path.join(__dirname, 'fr/messages.po');

/** The French catalog's entries as Lingui reads them: id -> its French text. */
async function frenchTexts(): Promise<Record<string, string>> {
  // The project's own configuration supplies the formatter, so the file is parsed under the
  // settings that Lingui's tools use.
  const config = getConfig({ cwd: ROOT, configPath: path.join(ROOT, 'lingui.config.ts') });
  // The cast rests on the configuration holding a formatter object with a `parse` method;
  // `getConfig` does not narrow the type that far.
  const format = config.format as CatalogFormatter;
  const entries = await format.parse(fs.readFileSync(CATALOG, 'utf8'), {
    locale: 'fr',
    sourceLocale: 'fr',
    filename: CATALOG,
  });
  // Only the id and the translation are kept; a missing translation becomes an empty string so
  // that the result holds strings throughout.
  return Object.fromEntries(
    Object.entries(entries).map(([id, { translation }]) => [id, translation ?? '']),
  );
}

// The two messages that name the app keep ids of their own.
const EXPLICIT = {
  FA58lA: "À propos d'Orvento",
  j1zmOV:
    "Orvento est une application spécialisée dans la découverte et la promotion de commerces et restaurants locaux et régionaux. À la recherche d'un restaurant ou d'un produit ? Orvento vous propose les adresses qui combleront vos envies, peu importe l'heure et l'endroit où vous vous trouvez.",
};

// The ids by which the messages that the app shows are known outside the code. Every other id
// is the hash of its French text, so an id that stays keeps its text to the letter: a text
// edited in the code gets a new id, and this list fails.
const KNOWN_IDS = `
  J/hVSQ QgkicW WXrqSM 3Mpfhk Pd2m0e aZ4kba 4DJPCx EV5qNr OnUWAn qzFuOQ x6WSvL +Bouc0
  0WjKOL l4HtnI HM36MG FA58lA Afg1W7 KmnOr+ xWWKHJ M3wX8p j204Wo XT0lDE oNLJ61 z1+hE2
  R/Tzje /8dhhS zb4qt5 PEOXOB CN2qUn aChSye tALayW j1zmOV uL2kYt DhcKMR VjfD99 RSKIHk
  jY1E9x QG4sNs l+b9r8 Isrc12 kXtpzi piUpKZ 8DZ0J9 nrclti NI/QSH WxyMdW oYbKHs gVNyjB
  ocTomy vt0UEG e9IcmD InKMPq 8GF1mG PpinBW dxBI2g 92/j1G TgzYmP sTNVgB FgUhZH E9CRHy
  aUmrSQ +iUhBp /yN2wz fkUn66 40OBEi bpORYO CqvAF1 LluNSW so/6ih ybu2+V glDIkB 8kGWLK
  EWhfR0 5HgdeO jfC/xh +faUkw AaxwB6 x6A6nU pYPPL3 Zq+NFM 72geRT 3LavSi 247qoZ 2Xcuy6
  gCRh8d Kb0gSE CXXtzu hCJ+QD L52M5f Nu4oKW CgfJDW md5lhl bhmvye ja7Zw4 sGeMdi /dYh62
  TratRq fj76La Z71Jer nOR5ph O3oNi5 m8yzxc EWEtD1 TQY2q8 RgzA4j I6OCV9 YwBWLP QUXMHH
  Z9UTWV 4c86zT xsv9y5 yKczZ2 fu2rxk tai8m3 UdLfKO BodWhC jPMqTb e2JP/e oQoN2k rdEkMF
  neOv2n Mvw5sf 4kKFuA YFsfiW EABCmb UeaZPW oYaMDl PoYeZR 6Hsgww jifvUg /MGaF2 ESTScv
  +gY+iO 1bvG7R 7V6Zdd XmWNKB jnvBv7 JBo1lP 02GG0+ 9rXZK0 Vlm1QS fW3LQI kUOef3 wXh85Y
  0cSMHd AaUlAR TREe8n 0masMP aoCU5Y luioyl 1vxIVu ix6nXy 9CTVcA rVkizW XD/f7K K22ogd
  3aOa5w /4dBch EI01JC y4pcK0 NVjawk Nxt8QT 5q6RjS diG59y 468uEx Dx2Sug WK3Zaz QzaZaL
  YZjxUw Nb9Qo9 vcxwyt p+DoGj q99CjA ioSgWY 4sVVEx mErdyk X46cnc 2ED1WI tvTFsG j8g8km
  mKs1s+ AYES4l mfd12a U4a/Vs rja7DF toWx4f GXUyiC 31b1zD mrQd2n sIkE+6 W8dyY0 gv3ivo
  0akZU4 y/ht7/ E6X0yo A7gWIV uXStqy nZGv/s i9/f21 iAKACc TZWlrc lg0XyP vHnviA iDNBZe
  xxCbRc 2GkSRC HPCQhQ z86drz J4nBEL +e4LLx 84Tjsx LAedCB 3Eg40g 0zpgxV 9trv9Z +bBZzP
  +p3PJb PL2ade ee4/4I wYT59l wEmzmR GUmPuE ngnFYK /7wRvH vZk47Z s3WnfV N3nrNq MCvCnO
  cHqVwV XRaVdC tUQu1w MKYUai 8U7Kq/ K4KtVw cGz9uR pCj6PR UCLt89 sC8rEV tyeHgZ /X/rMq
  9dUsOr BuvgHn BTjvkN 3q4iNA VZUP8J iS7m9d Cq9IWx WN/fy+ NjETfl ZHyudK va6Oov xGiVya
  DPb35b RM3DJf IxjRpH GPyote +nEn4Q deZQrn 2HWWL6 IvDi1T JSaiRe CkxYl0 6IdI60 4itM6h
  1r9QmU 1CiV9h 4ITK9y tx2UYj 3mihj9 BJxWmj WO8ydx 5qQosN Ia5DFU 9g/sIb r9ZVnW 72c5Qo
  UUoWcB D1DaiR GNHTMC oLwqAc wz9JiS YM8YKl z7HTL/ WdteMp eFigAW +lCmWb 3TqhMM gjR7rI
  JdkDQV CnhidC BB/eyc pAT8+l l+qOb1 fT1P+x zaYjyj Ey3P7m sx9rN1 eK2TbY iOgxoT jTuTwz
  QF5LJ2 JT+7sU iYMvzY crrG37 444dwe GROuiz a99dbP D2Z2HJ xyE6py JhniNf So/jLv q2QR4X
  NurhGA nIq9+I KKThMa IRoItz zCk80C YwwKPJ /DRt8Y dAUfle
`
  .trim()
  .split(/\s+/);

describe('French catalog', () => {
  // Filled once before the tests, which only read it, so their order does not matter.
  let texts: Record<string, string>;
  beforeAll(async () => {
    texts = await frenchTexts();
  });

  it('keeps every known id, each with its own text', () => {
    // Pins the size of the list itself, so an id dropped from it by accident fails here, before
    // the lookup below could pass without it.
    expect(KNOWN_IDS).toHaveLength(320);
    // An id must be in both the imported messages and the parsed file. Filtering for the absent
    // ones makes a failure print those ids.
    expect(KNOWN_IDS.filter((id) => !(id in messages) || !(id in texts))).toEqual([]);
    // These ids cannot be checked against a hash of their text, so the text is compared in full.
    const explicit = Object.keys(EXPLICIT);
    expect(Object.fromEntries(explicit.map((id) => [id, texts[id]]))).toEqual(EXPLICIT);
  });

  it('shows every text under the id derived from it', () => {
    // The id is generated from the text alone, without a message context, so an entry declared
    // with a context would be listed here. Both id and text stay in the result to make a failure
    // readable.
    const wrong = Object.entries(texts)
      .filter(([id]) => !(id in EXPLICIT))
      .filter(([id, text]) => generateMessageId(text) !== id);
    expect(wrong).toEqual([]);
    // what the app loads is the whole catalog
    expect(Object.keys(messages).sort()).toEqual(Object.keys(texts).sort());
  });

  it('answers French under the active locale', () => {
    // The active locale is named `en` while its answers are French; the two facts are checked
    // together because the app depends on the pair.
    expect(i18n.locale).toBe('en');
    expect(t`À propos de l'application`).toBe("À propos de l'application");
    // A lookup by bare id carries no source text to fall back on, so a French answer shows that
    // the catalog is really loaded.
    expect(i18n._({ id: 'FA58lA' })).toBe("À propos d'Orvento");
  });

  // Named placeholders take their value by name, numbered ones by position: with 0 as 1 and 1 as
  // 5, the text reads "Ferme dans 1 h 5 min".
  it.each([
    ['WXrqSM', { days: 3 }, '3 jour(s)'],
    ['J/hVSQ', { 0: 'Réduction' }, 'Réduction'],
    ['YFsfiW', { 0: '' }, 'Fermé '],
    ['EABCmb', { 0: 1, 1: 5 }, 'Ferme dans 1 h 5 min'],
  ])('fills the placeholders of %s', (id, values, expected) => {
    expect(i18n._({ id, values })).toBe(expected);
  });
});
