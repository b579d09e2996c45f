import { Link, type Href } from 'expo-router';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useTheme } from '@/core/theme';

import { BrandGradient } from '../BrandGradient';

import type { TabIcon } from '../icons';

export interface FooterIconProps {
  icon: TabIcon;
  link: string;
  isActive: boolean;
  onPress?: (link: string) => void;
  accessibilityLabel?: string;
}

/** One tab of the bottom bar: a link to its route around a round pill. */
export function FooterIcon({
  icon: Icon,
  link,
  isActive,
  onPress,
  accessibilityLabel,
}: FooterIconProps) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  return (
    // The screen's handler sits on the child: the link then adds its own navigation to it.
    // Given to the link instead, it would replace that navigation and, in the browser, let
    // the anchor reload the whole page.
    <Link href={link as Href} asChild>
      <TouchableOpacity
        onPress={() => onPress?.(link)}
        activeOpacity={0.8}
        accessibilityRole="link"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ selected: isActive }}
        testID={`tab-${link}`}
      >
        {isActive ? (
          <BrandGradient style={styles.pill}>
            <Icon color={colors.content.inverse.primary} />
          </BrandGradient>
        ) : (
          <View style={[styles.pill, { backgroundColor: colors.brand.white }]}>
            <Icon color={colors.grey[400]} />
          </View>
        )}
      </TouchableOpacity>
    </Link>
  );
}

const styles = StyleSheet.create({
  pill: {
    borderRadius: 50,
    padding: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
