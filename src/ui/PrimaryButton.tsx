import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '@/core/theme';

import { BrandGradient } from './BrandGradient';
import { ThemedText } from './ThemedText';

/**
 * The omitted props are declared again in narrower forms: `style` can't be a function of the
 * pressed state, and `onPress` takes no event.
 */
export interface PrimaryButtonProps extends Omit<
  PressableProps,
  'style' | 'children' | 'onPress' | 'disabled'
> {
  label?: string;
  /** Drawn in place of the title (a white `ThemedText`, typically). */
  children?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Hides both icon and title, but doesn't dim the button.
   */
  loading?: boolean;
  /** Laid over the outer container's style (after the opacity). */
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /** Laid over the button's face. */
  buttonStyle?: StyleProp<ViewStyle>;
  icon?: ReactNode;
  iconPosition?: 'left' | 'right' | 'top' | 'bottom';
  size?: 'sm' | 'md' | 'lg';
  /** Replaces the outer container's style entirely (neither `style` nor the disabled opacity applies). */
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * Vertical padding of the face; `buttonStyle` can still override it.
 */
const sizePadding = { sm: 6, md: 10, lg: 14 } as const;

type FaceProps = Pick<
  PrimaryButtonProps,
  'label' | 'children' | 'loading' | 'titleStyle' | 'buttonStyle' | 'icon' | 'iconPosition' | 'size'
>;

/** The gradient pill with its title, its icon or its spinner. */
function Face({
  label,
  children,
  loading = false,
  titleStyle,
  buttonStyle,
  icon,
  iconPosition = 'left',
  size = 'md',
}: FaceProps) {
  const { theme } = useTheme();
  const defaults = theme.components.Button;
  const vertical = iconPosition === 'top' || iconPosition === 'bottom';
  const title = children ?? (
    <ThemedText
      variant="button"
      style={[defaults.titleStyle, { color: theme.colors.custom.brand.white }, titleStyle]}
    >
      {label}
    </ThemedText>
  );
  return (
    <BrandGradient
      style={[
        styles.face,
        defaults.buttonStyle,
        { paddingVertical: sizePadding[size], flexDirection: vertical ? 'column' : 'row' },
        buttonStyle,
      ]}
    >
      {loading ? (
        <ActivityIndicator color={theme.colors.white} testID="primary-button-loading" />
      ) : (
        <>
          {icon && (iconPosition === 'left' || iconPosition === 'top') ? (
            <View style={styles.icon}>{icon}</View>
          ) : null}
          {title}
          {icon && (iconPosition === 'right' || iconPosition === 'bottom') ? (
            <View style={styles.icon}>{icon}</View>
          ) : null}
        </>
      )}
    </BrandGradient>
  );
}

function outerStyle({
  containerStyle,
  disabled,
  style,
}: Pick<PrimaryButtonProps, 'containerStyle' | 'disabled' | 'style'>) {
  return containerStyle !== undefined
    ? containerStyle
    : [styles.container, { opacity: disabled ? 0.6 : 1 }, style];
}

/** The main action button: a gradient pill with a white title. */
export function PrimaryButton({
  onPress,
  disabled = false,
  loading = false,
  style,
  containerStyle,
  accessibilityState,
  label,
  children,
  titleStyle,
  buttonStyle,
  icon,
  iconPosition,
  size,
  ...rest
}: PrimaryButtonProps) {
  const inactive = disabled || loading;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: loading, ...accessibilityState }}
      {...rest}
      disabled={inactive}
      onPress={inactive ? undefined : onPress}
      style={outerStyle({ containerStyle, disabled, style })}
    >
      <Face {...{ label, children, loading, titleStyle, buttonStyle, icon, iconPosition, size }} />
    </Pressable>
  );
}

export type PrimaryButtonFaceProps = FaceProps &
  Pick<PrimaryButtonProps, 'disabled' | 'style' | 'containerStyle'>;

/**
 * The main button's look without a press of its own, for a button drawn inside a card that
 * takes the press itself (a button within a button is not valid markup in the browser).
 */
export function PrimaryButtonFace({
  disabled = false,
  style,
  containerStyle,
  ...face
}: PrimaryButtonFaceProps) {
  return (
    <View style={outerStyle({ containerStyle, disabled, style })}>
      <Face {...face} />
    </View>
  );
}

/**
 * The container's hidden overflow clips the gradient to the 30 radius; passing `containerStyle`
 * gives up both.
 */
const styles = StyleSheet.create({
  container: { borderRadius: 30, overflow: 'hidden' },
  face: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    overflow: 'hidden',
    gap: 8,
  },
  icon: { alignItems: 'center', justifyContent: 'center' },
});
