import { COMMON_GAP } from '@/core/theme';

/** Where each chip starts in the bar: the widths of the chips before it, each plus the gap. */
export function calculateSnapIntervals(widths: readonly number[], gap = COMMON_GAP): number[] {
  const offsets: number[] = [];
  let next = 0;
  for (const width of widths) {
    offsets.push(next);
    next += width + gap;
  }
  return offsets;
}

/** Every chip before the given one has been laid out, so its offset is known. */
export function isOffsetKnown(widths: readonly number[], index: number): boolean {
  return index <= widths.length && widths.slice(0, index).every((width) => width > 0);
}

/** Where the chip at the position starts, from the widths of the chips before it. */
export function chipOffset(widths: readonly number[], index: number, gap = COMMON_GAP): number {
  return calculateSnapIntervals([...widths.slice(0, index), 0], gap)[index] ?? 0;
}

/** Sticky copy of the chip bar: on screen from the threshold on, 1000 above the top before. */
export const HIDDEN_STICKY_OFFSET = -1000;

/** Room left above a section brought into view, under the sticky chip bar. */
export const SECTION_TOP_MARGIN = 100;

/**
 * The page offset that brings a section's top to rest 100 below the top of the page, given
 * the section's top within the scrolled content; none for a category without a section.
 */
export function sectionScrollTarget(sectionTop: number | undefined): number | undefined {
  if (sectionTop === undefined || !Number.isFinite(sectionTop)) return undefined;
  return Math.max(0, sectionTop - SECTION_TOP_MARGIN);
}
