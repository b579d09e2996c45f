// The export step that names the entry's font files in the page's head.
const { preloadFonts } = require('./preload-fonts');

/**
 * A chunk in the shape the step reads: with isAsync false its modulePaths count as the entry's
 * modules, with true they are passed over.
 */
function js(name: string, modulePaths: string[], isAsync: boolean) {
  return { filename: name, type: 'js', metadata: { isAsync, modulePaths }, source: '' };
}

/**
 * Builds an asset whose address carries the hash, as opposed to the plain path in files that is
 * matched with the entry's modules: "/fonts/Book.ttf" with "aaa" gives the location
 * "/assets/fonts" and the name "Book.aaa", so the address is "/assets/fonts/Book.aaa.ttf".
 */
function font(file: string, hash: string) {
  const dir = file.slice(0, file.lastIndexOf('/'));
  // Only the first two parts are kept, so a file name given here must have exactly one dot.
  const [base, type] = file.slice(dir.length + 1).split('.');
  return {
    files: [file],
    httpServerLocation: `/assets${dir}`,
    name: `${base}.${hash}`,
    type,
  };
}

/**
 * Gives a new object on each call, because preloadFonts pushes into the artifacts it is given and
 * the tests below alter their copy.
 */
function exported() {
  return {
    artifacts: [
      js('entry.js', ['/app/login.tsx', '/fonts/Book.ttf', '/icons/Feather.ttf'], false),
      js('shop.js', ['/app/shop.tsx', '/fonts/Menu.otf'], true),
    ],
    assets: [
      font('/fonts/Book.ttf', 'aaa'),
      font('/icons/Feather.ttf', 'bbb'),
      // only in a chunk loaded later
      font('/fonts/Menu.otf', 'ccc'),
      // not a font
      { ...font('/images/logo.png', 'ddd') },
    ],
  };
}

describe('the preloads of the first screen fonts', () => {
  it('names each font file of the entry once, in CORS mode, and only those', () => {
    const output = preloadFonts(exported());
    const links = output.artifacts.filter(
      (artifact: { type: string }) => artifact.type === 'css-external',
    );
    // All the links are joined in the source of a single artifact, whatever the number of fonts.
    expect(links).toHaveLength(1);
    expect(links[0].source).toBe(
      '<link rel="preload" href="/assets/fonts/Book.aaa.ttf" as="font" type="font/ttf" crossorigin>' +
        '<link rel="preload" href="/assets/icons/Feather.bbb.ttf" as="font" type="font/ttf" crossorigin>',
    );
  });

  it.each([
    [
      'the assets no longer come as a list',
      (output: ReturnType<typeof exported>) => {
        (output as { assets?: unknown }).assets = undefined;
      },
      /the output has no list of assets/,
    ],
    [
      "the entry's font is not among the assets",
      (output: ReturnType<typeof exported>) => {
        // Index 1 is Feather.ttf. The entry's chunk still lists it, so the step must stop rather
        // than leave its preload out unnoticed.
        output.assets.splice(1, 1);
      },
      /do not name the entry's font files \/icons\/Feather\.ttf/,
    ],
    [
      "a font's asset has no address",
      (output: ReturnType<typeof exported>) => {
        delete (output.assets[0] as { httpServerLocation?: string }).httpServerLocation;
      },
      /the asset of \/fonts\/Book\.ttf has no httpServerLocation/,
    ],
  ])('stops the export when %s', (_case, change, message) => {
    const output = exported();
    change(output);
    expect(() => preloadFonts(output)).toThrow(message);
  });

  it('adds nothing when the entry has no font, and keeps an address from closing the tag', () => {
    const none = exported();
    // The fonts stay among the assets but no module of the entry names them now, so the output
    // comes back with its two chunks and no third artifact.
    none.artifacts[0].metadata.modulePaths = ['/app/login.tsx'];
    expect(preloadFonts(none).artifacts).toHaveLength(2);

    const odd = exported();
    // The name ends up inside the quoted href. Escaping the quote is what keeps the attribute
    // open; ">" stays as it is, since it ends nothing within quotes.
    odd.assets[0].name = 'Book"><script>x</script>';
    const [link] = preloadFonts(odd).artifacts.filter(
      (artifact: { type: string }) => artifact.type === 'css-external',
    );
    expect(link.source).not.toContain('"><script>');
    expect(link.source).toContain('Book&quot;>&lt;script>');
  });
});
