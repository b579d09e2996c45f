/*
 * Building blocks for the shop's information screens: a rounded card with an optional heading, a
 * line of secondary text to put in it, and a placeholder that reuses the card so that waiting and
 * loaded content share one frame. Colours come from the current theme at each drawing, while sizes
 * and gaps are fixed in the style sheet.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/core/theme';
import { Skeleton } from '@/ui/Skeleton';
import { ThemedText } from '@/ui/ThemedText';

/**
 * An empty title is treated like a missing one: no heading is drawn, so no blank line or extra gap
 * appears.
 */
export function InfoCard({ title, children }: { title?: string; children: ReactNode }) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  return (
    <View style={[styles.card, { backgroundColor: colors.background.primary }]}>
      {title ? (
        <ThemedText
          variant="heading"
          size="medium"
          accessibilityRole="header"
          style={{ color: colors.content.primary }}
        >
          {title}
        </ThemedText>
      ) : null}
      {children}
    </View>
  );
}

export function InfoLine({ children }: { children: ReactNode }) {
  const { theme } = useTheme();
  return (
    <ThemedText
      variant="paragraph"
      size="medium"
      style={{ color: theme.colors.custom.content.secondary }}
    >
      {children}
    </ThemedText>
  );
}

/**
 * The first bar is half as wide as the card's content and the rest 90 %, so `lines` of 3 gives 50
 * %, 90 %, 90 %.
 */
export function PlaceholderCard({ lines }: { lines: number }) {
  return (
    <InfoCard>
      <View testID="info-placeholder" style={styles.lines}>
        {Array.from({ length: lines }, (_, index) => (
          <Skeleton key={index} height={16} width={index === 0 ? '50%' : '90%'} />
        ))}
      </View>
    </InfoCard>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 20, padding: 20, gap: 12 },
  lines: { gap: 12 },
});
