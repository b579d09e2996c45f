import Feather from '@expo/vector-icons/Feather';
import { Link, type Href } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '@/core/theme';
import { ThemedText } from '@/ui';

export interface NavRowProps {
  label: string;
  icon?: ReactNode;
  /** When given, the row is a link to it and `onPress` is not used. */
  href?: Href;
  onPress?: () => void;
}

/** One row of a menu: icon, label and chevron; a link, a button, or nothing at all. */
export function NavRow({ label, icon, href, onPress }: NavRowProps) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  if (!href && !onPress) return null;

  const content = (
    <>
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <ThemedText
        variant="label"
        size="medium"
        style={[styles.label, { color: colors.content.primary }]}
      >
        {label}
      </ThemedText>
      <Feather name="chevron-right" size={20} color={colors.content.secondary} />
    </>
  );

  if (href) {
    return (
      <Link href={href} asChild>
        <Pressable accessibilityRole="link" style={styles.row}>
          {content}
        </Pressable>
      </Link>
    );
  }
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    minHeight: 56,
    paddingHorizontal: 20,
    paddingVertical: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { marginRight: 12, width: 24, alignItems: 'center' },
  label: { flex: 1 },
});
