/*
 * Greets the user with two stacked bands tilted in opposite directions. The upper one has a fixed
 * text; the lower one shows the name it is given, or a placeholder of fixed size as long as that
 * name is the empty text, so the caller signals "not loaded yet" without a separate flag.
 */
import { t } from '@lingui/core/macro';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/core/theme';
import { BrandGradient, RotatedTitle, Skeleton, ThemedText } from '@/ui';

/** The greeting of the account tab: "Bonjour" on a tilted band, the user's name under it. */
export function HeadingSection({ name }: { name: string }) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  return (
    <View style={styles.block}>
      <View style={styles.bandTilt}>
        <BrandGradient style={styles.band}>
          <ThemedText
            variant="display"
            size="large"
            accessibilityRole="header"
            style={{ color: colors.brand.white }}
          >
            {t`Bonjour`}
          </ThemedText>
        </BrandGradient>
      </View>
      {name ? (
        <RotatedTitle
          title={name}
          rotation="2deg"
          textProps={{ variant: 'display', size: 'large' }}
          backgroundColor={colors.background.primary}
          style={styles.name}
        />
      ) : (
        <Skeleton
          width={300}
          height={52}
          style={[styles.name, styles.skeleton]}
          testID="greeting-skeleton"
        />
      )}
    </View>
  );
}

/**
 * The name moves up by 4 to tuck under the greeting, and `zIndex: 1` keeps the greeting on top
 * where they overlap. The placeholder needs its own 2 degree turn to match the tilt that
 * RotatedTitle gets as a prop.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingHorizontal: 20, maxWidth: '100%' },
  bandTilt: { transform: [{ rotate: '-2deg' }], zIndex: 1 },
  band: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 4 },
  name: { marginTop: -4, maxWidth: '100%' },
  skeleton: { transform: [{ rotate: '2deg' }] },
});
