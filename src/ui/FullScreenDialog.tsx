import { t } from '@lingui/core/macro';
import { BlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/core/theme';

import { ModalToastHost } from './toast/ToastHost';

export interface FullScreenDialogProps {
  visible: boolean;
  /** A touch outside the card; without it such a touch does nothing. */
  onBackdropPress?: () => void;
  /** The system back gesture; does nothing when not given. */
  onRequestClose?: () => void;
  children: ReactNode;
  cardStyle?: StyleProp<ViewStyle>;
  /** Toasts raised while the dialog is open are drawn above it. */
  withToasts?: boolean;
  testID?: string;
}

/** A card centred over a dark blur of the whole screen, fading in. */
export function FullScreenDialog({
  visible,
  onBackdropPress,
  onRequestClose,
  children,
  cardStyle,
  withToasts = false,
  testID,
}: FullScreenDialogProps) {
  const { theme } = useTheme();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onRequestClose ?? (() => {})}
    >
      <BlurView intensity={40} tint="dark" style={StyleSheet.absoluteFill} />
      <Pressable
        style={[StyleSheet.absoluteFill, styles.shade]}
        onPress={onBackdropPress}
        disabled={!onBackdropPress}
        accessibilityLabel={onBackdropPress ? t`Fermer` : undefined}
        testID={testID ? `${testID}-backdrop` : undefined}
      />
      <View style={styles.center} pointerEvents="box-none">
        <View
          accessibilityViewIsModal
          testID={testID}
          style={[styles.card, { backgroundColor: theme.colors.custom.brand.white }, cardStyle]}
        >
          {children}
        </View>
      </View>
      {withToasts ? <ModalToastHost /> : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  shade: { backgroundColor: 'rgba(0, 0, 0, 0.35)' },
  center: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  card: { borderRadius: 20, paddingHorizontal: 20, paddingVertical: 24, gap: 16 },
});
