/** Texts longer than this (in UTF-16 code units) are collapsed behind "Voir plus". */
export const LONG_TEXT_LENGTH = 200;

export const isLongText = (text: string) => text.length > LONG_TEXT_LENGTH;

/** "<public pages>/post/<id>". */
export function postShareLink(postId: number, publicPagesUrl: string): string {
  return `${publicPagesUrl.replace(/\/+$/, '')}/post/${postId}`;
}

/** The link alone for a post without text; else the link, an empty line and the text. */
export function postShareText(link: string, content: string | null | undefined): string {
  return content ? `${link}\n\n${content}` : link;
}

/** Pictures drawn beyond the grid's three, written on the veil over the third. */
export function hiddenPictureCount(count: number): number {
  return Math.max(0, count - 3);
}
