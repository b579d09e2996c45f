/*
 * Draws a shop's logo as two nested circles, an ivory ring around a white disc, with the picture
 * covering the disc. Without an address the white disc stays empty.
 */
import { Image } from '@/ui/image';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/core/theme';

export interface ShopLogoProps {
  /** Address of the logo picture. */
  logo?: string;
  /**
   * Applied after the ring's own styles, so a caller can position the logo or override the ring.
   */
  style?: StyleProp<ViewStyle>;
}

/** The shop's round logo in an ivory ring, 80 across. */
export function ShopLogo({ logo, style }: ShopLogoProps) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  return (
    <View style={[styles.ring, { backgroundColor: colors.brand.ivory }, style]}>
      <View style={[styles.logo, { backgroundColor: colors.brand.white }]}>
        {logo ? (
          <Image source={{ uri: logo }} style={StyleSheet.absoluteFill} contentFit="cover" />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The ring's padding of 4 on each side leaves 80 - 2 × 4 = 72 for the disc, and each radius is
 * half its width.
 */
const styles = StyleSheet.create({
  ring: {
    width: 80,
    height: 80,
    borderRadius: 40,
    padding: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 72, height: 72, borderRadius: 36, overflow: 'hidden' },
});
