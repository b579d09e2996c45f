/*
 * Draws what convertStatus decided about an order: a coloured pill with its label, a timer when
 * the status asks for one, and the refusal reason below. It makes no choice about the status
 * itself and only fills in theme colours where the display carries none.
 */
import { t } from '@lingui/core/macro';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/core/theme';
import { ThemedText } from '@/ui';
import { TimerPicture } from '@/ui/icons';

import type { OrderStatusDisplay } from './status';

export interface StatusLabelProps {
  status: OrderStatusDisplay;
  isSmall?: boolean;
}

/** The status pill of an order, with the refusal reason under it when there is one. */
export function StatusLabel({ status, isSmall = false }: StatusLabelProps) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  // One colour serves both the timer and the label, so they cannot differ; grey is the fallback.
  const color = status.color ?? colors.grey[400];
  return (
    <View style={styles.block}>
      <View
        testID="order-status"
        style={[
          styles.pill,
          isSmall && styles.small,
          { backgroundColor: status.backgroundColor ?? colors.background.secondary },
        ]}
      >
        {status.icon === 'timer' ? <TimerPicture size={16} color={color} /> : null}
        <ThemedText variant="tag" size={isSmall ? 'small' : 'medium'} style={{ color }}>
          {status.label}
        </ThemedText>
      </View>
      {status.secondaryLabel ? (
        <ThemedText variant="tag" size="small" style={{ color: colors.grey[400] }}>
          {`${t`Raison du refus :`} ${status.secondaryLabel}`}
        </ThemedText>
      ) : null}
    </View>
  );
}

/**
 * In the style list small comes after pill, so its gap and padding win while the pill's radius and
 * direction remain.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'flex-start', gap: 6 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  small: { gap: 4, paddingHorizontal: 8, paddingVertical: 4 },
});
