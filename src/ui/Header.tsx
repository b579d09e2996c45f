/*
 * Draws a bar pinned over the top of the screen: a row of left slot, title and right slot, then
 * any children beneath. The bar is absolutely positioned and takes no room in the layout, so the
 * content of a screen has to leave space for it. Its colours come from the theme and its top
 * padding grows with the safe area.
 */
import Feather from '@expo/vector-icons/Feather';
import { t } from '@lingui/core/macro';
import type { ReactElement, ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGoBack } from '@/core/navigation/go-back';
import { useTheme } from '@/core/theme';

import { CircleButton } from './CircleButton';
import { Skeleton } from './Skeleton';
import { ThemedText } from './ThemedText';

export interface HeaderProps {
  title?: string;
  /**
   * Puts a skeleton where the title goes; the back button stays usable meanwhile.
   */
  isLoading?: boolean;
  /**
   * Shown unless set to false, which empties the left slot but keeps its place.
   */
  hasBackButton?: boolean;
  /** The back button's picture; a left arrow by default. */
  backIcon?: ImageSourcePropType | ReactElement;
  /** What the back button does; back one screen by default, or to the screen's parent. */
  onPress?: () => void;
  /**
   * Applied last on the bar, so it can override the background and the top padding.
   */
  style?: StyleProp<ViewStyle>;
  /** Drawn under the header's row. */
  children?: ReactNode;
}

/** The floating bar at the top of a screen, with the back button and the title. */
export function Header({
  title,
  isLoading = false,
  hasBackButton = true,
  backIcon,
  onPress,
  style,
  children,
}: HeaderProps) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  // Called on every render, as hooks must be, even when a given onPress takes its place.
  const goBack = useGoBack();
  const insets = useSafeAreaInsets();

  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: colors.background.primary, paddingTop: 20 + insets.top },
        style,
      ]}
    >
      <View style={styles.row}>
        <View style={styles.side} testID="header-left-slot">
          {hasBackButton ? (
            <CircleButton
              accessibilityLabel={t`Revenir en arrière`}
              image={
                backIcon ?? <Feather name="arrow-left" size={24} color={colors.content.primary} />
              }
              onPress={onPress ?? goBack}
            />
          ) : null}
        </View>
        <View style={styles.title}>
          {isLoading ? (
            <Skeleton width={200} height={18} testID="header-title-skeleton" />
          ) : (
            <ThemedText
              variant="display"
              size="standard"
              numberOfLines={2}
              accessibilityRole="header"
              style={[styles.titleText, { color: colors.content.primary }]}
            >
              {title}
            </ThemedText>
          )}
        </View>
        <View style={styles.side} testID="header-right-slot" />
      </View>
      {children}
    </View>
  );
}

/**
 * The side slots share what the title leaves: on a 412 wide screen the padding leaves 372, and a
 * title at its full 200 leaves 86 for each side. The skeleton is 200 wide too, matching the
 * title's maximum.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    width: '100%',
    zIndex: 1,
    borderBottomLeftRadius: 30,
    borderBottomRightRadius: 30,
    paddingBottom: 12,
    paddingHorizontal: 20,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  side: { flex: 1, height: 48, justifyContent: 'center', alignItems: 'flex-start' },
  title: { height: 48, maxWidth: 200, justifyContent: 'center', alignItems: 'center' },
  titleText: { textAlign: 'center' },
});
