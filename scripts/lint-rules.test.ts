// The lint keeps the layers and the catalog: each planted fault below must be reported.
import { ESLint } from 'eslint';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
// The config is handed over as loaded here: Jest cannot run ESLint's own loading of it.
const eslint = new ESLint({
  cwd: ROOT,
  overrideConfigFile: true,
  overrideConfig: require('../eslint.config.js'),
});

/**
 * Lints `code` as if it stood at `file`, which decides the rules that apply; nothing is written to
 * disk. One entry comes back per message, repeats included. A syntax error has no rule id, so its
 * text is returned instead and a broken snippet cannot pass for one without faults.
 */
async function rulesBroken(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
  return result.messages.map((message) => message.ruleId ?? message.message);
}

describe('lint rules', () => {
  // Columns: the import's direction, where the planted file pretends to be, and its import line.
  // Several directions come both with the `@/` alias and as a relative path, since the rule has to
  // see the same target through either spelling.
  it.each([
    ['core -> ui', 'src/core/theme/planted.ts', "import { Column } from '@/ui/Column';"],
    ['core -> ui, relative', 'src/core/planted.ts', "import { Column } from '../ui/Column';"],
    ['core -> feature', 'src/core/store/planted.ts', "import { Login } from '@/sign-in';"],
    ['ui -> feature', 'src/ui/planted.ts', "import { Shops } from '@/discovery/shops-list';"],
    ['ui -> domain', 'src/ui/planted.ts', "import { getCanPreOrder } from '@/domain/shops';"],
    [
      'core -> domain',
      'src/core/format/planted.ts',
      "import { getCanPreOrder } from '@/domain/shops';",
    ],
    ['domain -> feature', 'src/domain/shops/planted.ts', "import { Login } from '@/sign-in';"],
    [
      'domain -> feature, relative',
      'src/domain/planted.ts',
      "import { Shops } from '../discovery/shops-list';",
    ],
    [
      'feature -> inside of another feature',
      'src/discovery/planted.ts',
      "import { useSignIn } from '@/sign-in/use-sign-in';",
    ],
    [
      'the shell -> inside of a feature',
      'src/app-shell/planted.ts',
      "import { Shops } from '@/discovery/shops-list';",
    ],
    [
      'the shell -> a route',
      'src/app-shell/planted.ts',
      "import { redirectSystemPath } from '@/routes/+native-intent';",
    ],
    [
      'core -> the shell',
      'src/core/navigation/planted.ts',
      "import { AuthGuard } from '@/app-shell/navigation/AuthGuard';",
    ],
    [
      'ui -> the shell',
      'src/ui/planted.ts',
      "import { AppProvider } from '@/app-shell/AppProvider';",
    ],
    [
      'a feature -> the shell',
      'src/sign-in/planted.ts',
      "import { AuthGuard } from '@/app-shell/navigation/AuthGuard';",
    ],
    [
      'the domain -> the shell',
      'src/domain/planted.ts',
      "import { AppProvider } from '../app-shell/AppProvider';",
    ],
    [
      "app code -> the tests' harness",
      'src/discovery/planted.ts',
      "import { toasts } from '@/testing/screen-harness';",
    ],
    [
      "app code -> a feature's test helpers",
      'src/sign-in/planted.ts',
      "import { renderAuthScreens } from './testing/auth-screens';",
    ],
    [
      'app code -> the stand-in',
      'src/core/planted.ts',
      "import { createStandIn } from '../../stand-in/in-process';",
    ],
    [
      'a build step -> the stand-in',
      'metro/planted.js',
      "const { createStandIn } = require('../stand-in/in-process');",
    ],
  ])('reports %s', async (_case, file, code) => {
    // The third word of the line is the imported name: "import { Column } from ..." splits into
    // "import", "{", "Column". It holds for the `require` line too, where "const { createStandIn }
    // = ..." has the name in the same place. Exporting it puts the import to use. A new row must
    // keep this spacing and import a single name.
    expect(
      await rulesBroken(file, `${code}\nexport const planted = [${code.split(' ')[2]}];\n`),
    ).toContain('import/no-restricted-paths');
  });

  // One import line for the rows that reach the reference by its alias; the file beside it has its
  // own relative form.
  const REFERENCE = "import { shapeIntersects } from '@/domain/shops/fast/reference';";
  it.each([
    ['a feature', 'src/discovery/planted.ts', REFERENCE],
    [
      'the fast path beside it',
      'src/domain/shops/fast/planted.ts',
      "import { shapeIntersects } from './reference';",
    ],
    ['test support', 'src/testing/planted.ts', REFERENCE],
    ['the stand-in', 'stand-in/planted.ts', REFERENCE],
  ])('keeps the reference versions out of %s', async (_case, file, code) => {
    expect(
      await rulesBroken(file, `${code}\nexport const planted = [${code.split(' ')[2]}];\n`),
    ).toContain('import/no-restricted-paths');
  });

  // The same import as in the refused cases above, so only the place of the file makes the
  // difference.
  it.each([
    ['a test', 'src/discovery/shops-list/planted.test.ts'],
    ['the bench', 'bench/planted.ts'],
  ])('lets %s import the reference versions', async (_case, file) => {
    // An empty list is stricter than the absence of the path rule: the snippet must break no rule
    // at all, and it must parse.
    expect(
      await rulesBroken(file, `${REFERENCE}\nexport const planted = [shapeIntersects];\n`),
    ).toEqual([]);
  });

  // The counterpart of the refused directions. Some rows differ from a refused one by a detail:
  // '@/sign-in' passes from a feature where '@/sign-in/use-sign-in' does not, and the shell's test
  // may read the route that the shell's code may not.
  it.each([
    [
      'the shell composing the app',
      'src/app-shell/planted.ts',
      "import { Column } from '@/ui/Column';",
    ],
    [
      'a route mounting the shell',
      'src/routes/planted.tsx',
      "import { RootLayout } from '@/app-shell/RootLayout';",
    ],
    [
      "the shell's test reading a route",
      'src/app-shell/planted.test.ts',
      "import { redirectSystemPath } from '@/routes/+native-intent';",
    ],
    [
      'a feature through the entry of another',
      'src/discovery/planted.ts',
      "import { Login } from '@/sign-in';",
    ],
    ['a route into a feature', 'src/routes/planted.tsx', "import { Login } from '@/sign-in';"],
    [
      'a feature into the domain',
      'src/ordering/planted.ts',
      "import { getCanPreOrder } from '@/domain/shops';",
    ],
    ['the domain into ui', 'src/domain/shops/planted.ts', "import { Column } from '@/ui/Column';"],
    [
      'the shell through the entry of a feature',
      'src/app-shell/planted.ts',
      "import { Login } from '@/sign-in';",
    ],
    [
      'a test with its helpers',
      'src/sign-in/planted.test.tsx',
      "import { renderAuthScreens } from './testing/auth-screens';",
    ],
    [
      'a test helper with the stand-in',
      'src/sign-in/testing/planted.ts',
      "import { createStandIn } from '../../../stand-in/in-process';",
    ],
  ])('allows %s', async (_case, file, code) => {
    // Any message fails the row, from whatever rule, so these snippets have to satisfy the whole
    // config.
    expect(
      await rulesBroken(file, `${code}\nexport const planted = [${code.split(' ')[2]}];\n`),
    ).toEqual([]);
  });

  // These bans are reported under the TypeScript plugin's rule id, the two groups after it under
  // ESLint's own `no-restricted-imports`. `toContain` on a list compares whole entries, so one id
  // never satisfies a check for the other.
  it.each([
    [
      'the sign-in',
      'src/sign-in/planted.tsx',
      "import { BottomSheetModal } from '@gorhom/bottom-sheet';",
    ],
    [
      'a layout',
      'src/routes/account/_layout.tsx',
      "import { FlashList } from '@shopify/flash-list';",
    ],
    [
      'the shell, by a path inside',
      'src/app-shell/planted.ts',
      "import { parsePhoneNumber } from 'libphonenumber-js/max';",
    ],
  ])("keeps a later screen's library off the first screen: %s", async (_case, file, code) => {
    expect(
      await rulesBroken(file, `${code}\nexport const planted = [${code.split(' ')[2]}];\n`),
    ).toContain('@typescript-eslint/no-restricted-imports');
  });

  // The second row stands at the root of the project, outside src, so the ban has to cover the
  // entry file as well.
  it.each([
    ['a screen', 'src/ui/planted.tsx', "import { render } from '@testing-library/react-native';"],
    [
      'the browser entry',
      'index.web.ts',
      "import { renderRouter } from 'expo-router/testing-library';",
    ],
  ])('keeps the test libraries out of the app: %s', async (_case, file, code) => {
    expect(
      await rulesBroken(file, `${code}\nexport const planted = [${code.split(' ')[2]}];\n`),
    ).toContain('no-restricted-imports');
  });

  // For the phone library both the bare package and a build under a subpath are refused; the
  // '/core' path is accepted in the test that follows.
  it.each([
    [
      "the phone library's metadata of every country",
      'src/ordering/planted.ts',
      "import { parsePhoneNumberFromString } from 'libphonenumber-js';",
    ],
    [
      'a metadata build of the phone library',
      'src/ui/planted.ts',
      "import { parsePhoneNumber } from 'libphonenumber-js/max';",
    ],
    [
      'a ready-made layout animation, not in the Android bundle',
      'src/shop/planted.tsx',
      "import { FadeIn } from 'react-native-reanimated';",
    ],
  ])('reports %s', async (_case, file, code) => {
    expect(
      await rulesBroken(file, `${code}\nexport const planted = [${code.split(' ')[2]}];\n`),
    ).toContain('no-restricted-imports');
  });

  it('lets the app read numbers with its own metadata, and animate with shared values', async () => {
    // Two imports in one snippet, both used in the export, so a single empty list clears them
    // together.
    const code = [
      "import { parsePhoneNumberFromString } from 'libphonenumber-js/core';",
      "import { useSharedValue } from 'react-native-reanimated';",
      'export const planted = [parsePhoneNumberFromString, useSharedValue];',
      '',
    ].join('\n');
    expect(await rulesBroken('src/ordering/phone/planted.ts', code)).toEqual([]);
  });

  it("reports a feature's entry that passes on all of a folder", async () => {
    // The exact list shows that the star export breaks this one rule and nothing else.
    expect(await rulesBroken('src/shop/index.ts', "export * from './menu';\n")).toEqual([
      'no-restricted-syntax',
    ]);
    // Same file, but a named export: it is the form of the export that is refused, not passing on
    // a folder's content.
    expect(
      await rulesBroken('src/shop/index.ts', "export { Shop } from './page/ShopPage';\n"),
    ).toEqual([]);
  });

  it('lets a later screen import those libraries', async () => {
    const code =
      "import { FlashList } from '@shopify/flash-list';\nexport const planted = [FlashList];\n";
    // The FlashList import is the one refused above in src/routes/account/_layout.tsx; here the
    // file is a screen under that layout.
    expect(await rulesBroken('src/routes/account/orders/index.tsx', code)).toEqual([]);
  });

  /** A function of `lines` lines in all, each line between its braces `filler(index)`. */
  const functionOf = (lines: number, filler = (index: number) => `  void ${index};`) =>
    `export function planted() {\n${Array.from({ length: lines - 2 }, (_, index) => filler(index)).join('\n')}\n}\n`;
  // The second column tells whether the limit applies to that kind of file; it also fills the
  // second %s of the title.
  it.each([
    ['a screen', true, 'src/discovery/planted.tsx'],
    ['core', true, 'src/core/planted.ts'],
    ['a script', true, 'scripts/planted.mjs'],
    ['a build step', true, 'metro/planted.js'],
    ['a test', false, 'src/discovery/planted.test.tsx'],
    ['a browser test', false, 'e2e/planted.spec.ts'],
    ['the stand-in', false, 'stand-in/planted.ts'],
  ])('%s: a function over 110 lines is reported: %s', async (_case, reported, file) => {
    // 110 is the last length allowed: 108 filler lines plus the opening and closing ones. This
    // half holds for every row, limited or not.
    expect(await rulesBroken(file, functionOf(110))).not.toContain('max-lines-per-function');
    // One line more, 111, crosses the limit, so the pair pins the exact boundary.
    const broken = await rulesBroken(file, functionOf(111));
    if (reported) expect(broken).toContain('max-lines-per-function');
    else expect(broken).not.toContain('max-lines-per-function');
  });

  it('counts neither blank lines nor comments in a function', async () => {
    const spaced = functionOf(200, (index) =>
      index % 3 === 0 ? '' : index % 3 === 1 ? '  // why' : `  void ${index};`,
    );
    expect(await rulesBroken('src/discovery/planted.ts', spaced)).not.toContain(
      'max-lines-per-function',
    );
  });

  it('reports console calls and raw French text in the code', async () => {
    // Each of the last three lines holds one fault: a French string, a console call, French text
    // in JSX.
    const code = [
      "import { Text } from 'react-native';",
      "export const shown = 'Votre commande est prête';",
      "console.warn('lost');",
      'export const Planted = () => <Text>Bonjour à tous</Text>;',
      '',
    ].join('\n');
    // ESLint sorts messages by position, so the list follows the lines of the snippet and the
    // localization rule appears on both sides of the console one. The 'lost' passed to
    // `console.warn` adds no entry of its own.
    expect(await rulesBroken('src/discovery/planted.tsx', code)).toEqual([
      'lingui/no-unlocalized-strings',
      'no-console',
      'lingui/no-unlocalized-strings',
    ]);
  });
});
