import { View, type TextStyle } from 'react-native';

import { brandGradient } from '@/core/theme';

import { ThemedText, type ThemedTextProps } from './ThemedText';

// Browsers have no masked view: the text itself clips a gradient background to its glyphs.
const gradientFill = {
  backgroundImage: `linear-gradient(90deg, ${brandGradient.colors[0]}, ${brandGradient.colors[1]})`,
  backgroundClip: 'text',
  WebkitBackgroundClip: 'text',
  color: 'transparent',
  WebkitTextFillColor: 'transparent',
} as unknown as TextStyle;

/** A `ThemedText` whose glyphs are filled with the brand gradient. */
export function GradientText({ style, ...props }: ThemedTextProps) {
  return (
    <View>
      <ThemedText {...props} style={[style, gradientFill]} />
    </View>
  );
}
