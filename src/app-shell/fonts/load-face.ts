// The browser's loading of one face: straight into the page's font set. The general loader
// rewrites its style sheet and starts a font observer for each face, which cost more than the
// rest of the start-up code before the first screen.

type FontSource = number | string | { uri?: string | number };

/** The address of a font file: the export gives it as is; a development build by an asset number. */
async function uriOf(source: FontSource): Promise<string | undefined> {
  if (typeof source === 'string') return source || undefined;
  if (typeof source === 'number') return (await import('./general-loader')).assetUri(source);
  if (source && typeof source === 'object' && source.uri !== undefined) return uriOf(source.uri);
  return undefined;
}

/** Loads the face `family` from its file; rejects when the file cannot be had. */
export async function loadFace(family: string, source: FontSource): Promise<unknown> {
  const uri = await uriOf(source);
  if (!uri) throw new Error(`No file for the face ${family}.`);
  if (typeof FontFace === 'undefined' || typeof document === 'undefined' || !document.fonts) {
    // a browser without the font loading interface: the general loader does it
    return (await import('./general-loader')).loadWithGeneralLoader(family, uri);
  }
  const face = new FontFace(family, `url(${JSON.stringify(uri)})`, { display: 'auto' });
  document.fonts.add(face);
  return face.load();
}

/** Every face of `faces` loaded, or the first failure. */
export function loadFaces(faces: Record<string, FontSource>): Promise<void> {
  return Promise.all(
    Object.entries(faces).map(([family, source]) => loadFace(family, source)),
  ).then(() => undefined);
}
