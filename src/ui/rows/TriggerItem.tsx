/*
 * Draws a row with an icon, a title and an optional description that can run a callback, push a
 * route, or both. Whether it has either decides its button role, its chevron and whether it
 * accepts presses, so a purely informative row isn't announced as a button.
 */
import Feather from '@expo/vector-icons/Feather';
import { useRouter, type Href } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '@/core/theme';

import { ThemedText } from '../ThemedText';
import { RowIcon, type RowIconSource } from './RowIcon';

export interface TriggerItemProps {
  icon?: RowIconSource;
  title: string;
  description?: string;
  /** A route opened on top of the current screen; "" for none. */
  href?: string;
  onPress?: () => void;
  /**
   * Passed along with the route; without an `href` they have no effect.
   */
  params?: Record<string, string>;
}

/** A navigation row: runs its action and opens its route; without either it leads nowhere. */
export function TriggerItem({
  icon,
  title,
  description = '',
  href = '',
  onPress,
  params,
}: TriggerItemProps) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  const router = useRouter();
  // Kept in one value so that the role, the disabled state and the chevron can't disagree.
  const responds = href !== '' || onPress !== undefined;

  const press = () => {
    // The callback runs first and isn't awaited, so the push follows at once; if it throws, no
    // navigation happens.
    onPress?.();
    if (href !== '') router.push({ pathname: href, params } as Href);
  };

  return (
    <Pressable
      accessibilityRole={responds ? 'button' : undefined}
      accessibilityLabel={title}
      disabled={!responds}
      onPress={press}
      style={[styles.row, { backgroundColor: colors.brand.ivory }]}
    >
      <RowIcon icon={icon} size={16} />
      <View style={styles.texts}>
        <ThemedText variant="label" size="medium" style={{ color: colors.content.primary }}>
          {title}
        </ThemedText>
        {description !== '' ? (
          <ThemedText variant="paragraph" size="small" style={{ color: colors.grey[400] }}>
            {description}
          </ThemedText>
        ) : null}
      </View>
      {responds ? (
        <Feather testID="trigger-chevron" name="chevron-right" size={16} color={colors.grey[700]} />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 10,
  },
  texts: { flex: 1, gap: 2 },
});
