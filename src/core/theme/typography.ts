/*
 * Turns a variant and a size, both possibly unknown, into a text style. The tables are built once
 * at load, largely through `rows`, and `getTypeStyle` then makes two lookups: the variant's scale,
 * then the size's row. Each step has a default, so a bad name gives a usable style instead of an
 * error.
 */
import type { TextStyle } from 'react-native';

import { fonts } from './fonts';

export type TextVariant = 'display' | 'heading' | 'paragraph' | 'button' | 'label' | 'tag';

export type TextSize =
  | 'xx-large'
  | 'x-large'
  | 'large'
  | 'medium'
  | 'standard'
  | 'small'
  | 'x-small'
  | 'tiny'
  | 'emphase';

type Row = Pick<
  TextStyle,
  'fontFamily' | 'fontSize' | 'lineHeight' | 'letterSpacing' | 'fontWeight'
>;

/**
 * `fallback` has to be one of the sizes in `rows`; the types do not check this, and a size without
 * a row would make `getTypeStyle` return an empty style.
 */
interface VariantScale {
  rows: Partial<Record<TextSize, Row>>;
  fallback: TextSize;
}

/**
 * Expands [fontSize, lineHeight] pairs that share a face and a spacing: `large: [24, 28]` becomes
 * fontSize 24, lineHeight 28. It sets no `fontWeight`, so rows that need one are written out in
 * full.
 */
function rows(
  fontFamily: string,
  letterSpacing: number,
  table: Partial<Record<TextSize, [number, number]>>,
): Partial<Record<TextSize, Row>> {
  const out: Partial<Record<TextSize, Row>> = {};
  // `Object.entries` types its keys as plain strings; the cast restores the size names.
  for (const [size, [fontSize, lineHeight]] of Object.entries(table) as [
    TextSize,
    [number, number],
  ][]) {
    out[size] = { fontFamily, fontSize, lineHeight, letterSpacing };
  }
  return out;
}

export const typeScale: Record<TextVariant, VariantScale> = {
  display: {
    rows: {
      'xx-large': {
        fontFamily: fonts.FinalSixBold,
        fontSize: 40,
        lineHeight: 44,
        letterSpacing: -0.4,
        fontWeight: 'bold',
      },
      'x-large': {
        fontFamily: fonts.FinalSixBold,
        fontSize: 36,
        lineHeight: 40,
        letterSpacing: -0.4,
        fontWeight: 'bold',
      },
      ...rows(fonts.FinalSixExtraBold, -0.4, {
        large: [24, 28],
        medium: [20, 24],
        standard: [18, 20],
        small: [16, 20],
        'x-small': [14, 16],
      }),
    },
    fallback: 'standard',
  },
  heading: {
    rows: rows(fonts.ProximaNovaSemiBold, -0.4, {
      'xx-large': [32, 32],
      'x-large': [28, 28],
      large: [22, 22],
      medium: [18, 20],
      small: [16, 18],
      'x-small': [14, 16],
      standard: [16, 18],
    }),
    fallback: 'standard',
  },
  paragraph: {
    rows: {
      emphase: {
        fontFamily: fonts.FinalSixBold,
        fontSize: 16,
        lineHeight: 20,
        letterSpacing: -0.4,
        fontWeight: 'bold',
      },
      ...rows(fonts.ProximaNovaRegular, 0, {
        large: [18, 20],
        standard: [16, 20],
        small: [14, 16],
        tiny: [12, 14],
      }),
    },
    fallback: 'standard',
  },
  button: {
    rows: rows(fonts.FinalSixExtraBold, 0, { large: [18, 26], medium: [15, 24], small: [13, 18] }),
    fallback: 'medium',
  },
  label: {
    rows: rows(fonts.FinalSixExtraBold, 0, { large: [18, 22], medium: [16, 20], small: [14, 16] }),
    fallback: 'medium',
  },
  tag: {
    rows: rows(fonts.ProximaNovaSemiBold, -0.4, {
      large: [18, 20],
      medium: [16, 20],
      small: [14, 16],
      'x-small': [12, 16],
    }),
    fallback: 'medium',
  },
};

/**
 * Read from the table, so a variant added there is recognised without another list to update.
 */
const variants = Object.keys(typeScale) as TextVariant[];

/** Any value that is not one of the six variants is drawn as "display". */
export function resolveVariant(variant: string | undefined): TextVariant {
  return variants.includes(variant as TextVariant) ? (variant as TextVariant) : 'display';
}

/** The row of `variant` for `size`; a size the variant does not list, or none, takes its default row. */
export function getTypeStyle(variant: string | undefined, size?: string): TextStyle {
  const scale = typeScale[resolveVariant(variant)];
  // For example "button" with "tiny" has no row, so it takes "medium": 15 on a line of 24.
  const row = (size !== undefined && scale.rows[size as TextSize]) || scale.rows[scale.fallback];
  // A copy, so a caller that changes its style leaves the shared table as it was.
  return { ...row };
}
