import MaskedView from '@react-native-masked-view/masked-view';
import { StyleSheet, View } from 'react-native';

import { BrandGradient } from './BrandGradient';
import { ThemedText, type ThemedTextProps } from './ThemedText';

/**
 * A `ThemedText` whose glyphs are filled with the brand gradient: the text is the mask, and
 * the gradient under it takes its size from a transparent copy of the same text.
 */
export function GradientText({ style, ...props }: ThemedTextProps) {
  return (
    <View>
      <MaskedView maskElement={<ThemedText {...props} style={style} />}>
        <BrandGradient>
          <ThemedText {...props} style={[style, styles.hidden]} />
        </BrandGradient>
      </MaskedView>
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
});
