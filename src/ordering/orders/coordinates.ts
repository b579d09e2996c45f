/**
 * A coordinate as the shop details request carries it: the shortest decimal text that
 * reads back as the same number; no position reads "0".
 */
export function coordinateText(value: number | null | undefined): string {
  if (typeof value !== 'number' || !Number.isFinite(value) || value === 0) return '0';
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toFixed(20).replace(/\.?0+$/, '');
}
