/*
 * Lays out a title, a text and two right-aligned text buttons, and reports a press through the
 * matching callback. It keeps no state and returns a bare fragment, so the parent supplies the
 * surface around it, the spacing between its blocks and the closing of whatever holds it.
 */
import { t } from '@lingui/core/macro';
import { Pressable, StyleSheet, View } from 'react-native';

import { GradientText } from '@/ui/GradientText';
import { ThemedText } from '@/ui/ThemedText';

export interface ConfirmationBodyProps {
  title: string;
  text: string;
  /** The gradient text that goes ahead. */
  confirmLabel: string;
  onCancel: () => void;
  /**
   * Runs on each press: nothing here disables the button, so a caller whose action must run once
   * has to guard it.
   */
  onConfirm: () => void;
}

/** A dialog's question with "Annuler" and the action that goes ahead, at the right. */
export function ConfirmationBody({
  title,
  text,
  confirmLabel,
  onCancel,
  onConfirm,
}: ConfirmationBodyProps) {
  return (
    <>
      <ThemedText variant="display" size="small">
        {title}
      </ThemedText>
      <ThemedText variant="paragraph" size="standard">
        {text}
      </ThemedText>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={onCancel}>
          <GradientText variant="button" size="medium">
            {t`Annuler`}
          </GradientText>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onConfirm}>
          <GradientText variant="button" size="medium">
            {confirmLabel}
          </GradientText>
        </Pressable>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24 },
});
