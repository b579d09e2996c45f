import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/core/theme';
import { BrandGradient } from '@/ui';

import splash from '../../../assets/splash.png';

/** The shop's logo in a circle of 60 with a thin ring in the brand gradient. */
export function LoyaltyShopImage({ logoUrl }: { logoUrl?: string | null }) {
  const { theme } = useTheme();
  // A missing, null or empty address alike shows the app's picture.
  const source = typeof logoUrl === 'string' && logoUrl !== '' ? { uri: logoUrl } : splash;
  return (
    <BrandGradient style={styles.ring}>
      <View style={[styles.inner, { backgroundColor: theme.colors.custom.brand.ivory }]}>
        <Image
          testID={source === splash ? 'loyalty-logo-placeholder' : 'loyalty-logo'}
          source={source}
          style={styles.picture}
          contentFit="cover"
        />
      </View>
    </BrandGradient>
  );
}

const styles = StyleSheet.create({
  ring: { width: 60, height: 60, borderRadius: 30, padding: 2, overflow: 'hidden' },
  inner: { flex: 1, borderRadius: 28, overflow: 'hidden' },
  picture: { flex: 1 },
});
