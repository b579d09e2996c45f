import type { Ref } from 'react';
import { Text, type TextProps } from 'react-native';

import { getTypeStyle, resolveVariant, type TextSize, type TextVariant } from '@/core/theme';

export interface ThemedTextProps extends TextProps {
  /** One of the six variants; any other value or none draws "display". */
  variant?: TextVariant | (string & {});
  /** A row of the variant's table; an unknown size or none takes the default row. */
  size?: TextSize | (string & {});
  ref?: Ref<Text>;
}

type VariantTextProps = Omit<ThemedTextProps, 'variant'>;

function variantText(variant: TextVariant) {
  function VariantText({ size, style, ...rest }: VariantTextProps) {
    return <Text {...rest} style={[getTypeStyle(variant, size), style]} />;
  }
  VariantText.displayName = `${variant[0].toUpperCase()}${variant.slice(1)}Text`;
  return VariantText;
}

export const DisplayText = variantText('display');
export const HeadingText = variantText('heading');
export const ParagraphText = variantText('paragraph');
export const ButtonText = variantText('button');
export const LabelText = variantText('label');
export const TagText = variantText('tag');

const byVariant: Record<TextVariant, (props: VariantTextProps) => React.JSX.Element> = {
  display: DisplayText,
  heading: HeadingText,
  paragraph: ParagraphText,
  button: ButtonText,
  label: LabelText,
  tag: TagText,
};

/** The app's text view: the type scale's row for `variant` and `size`, with the caller's `style` over it. No colour of its own. */
export function ThemedText({ variant, ...rest }: ThemedTextProps) {
  const Component = byVariant[resolveVariant(variant)];
  return <Component {...rest} />;
}
