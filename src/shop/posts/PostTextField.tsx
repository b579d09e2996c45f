/*
 * Draws a themed multiline input whose text lives in the caller: the value comes in as a prop and
 * each edit goes back through onChangeText.
 */
import { t } from '@lingui/core/macro';
import { StyleSheet, TextInput } from 'react-native';

import { getTypeStyle, useTheme } from '@/core/theme';
import { fieldLimit, TEXT_LIMITS } from '@/ui/text-limits';

export interface PostTextFieldProps {
  value: string;
  /**
   * Must lead to a new `value`, since the field is controlled and keeps no text of its own.
   */
  onChangeText: (text: string) => void;
  /** Off while there is nothing to edit yet. */
  editable?: boolean;
}

/** The post's text, five lines shown, written from the top. */
export function PostTextField({ value, onChangeText, editable = true }: PostTextFieldProps) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  // The length limit is worked out from the current value at each render, not fixed once. The
  // placeholder doubles as the accessibility label, so the field still has a name once text hides
  // the placeholder.
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      editable={editable}
      placeholder={t`Exprimez-vous !`}
      placeholderTextColor={colors.content.tertiary}
      accessibilityLabel={t`Exprimez-vous !`}
      maxLength={fieldLimit(TEXT_LIMITS.post, value)}
      multiline
      numberOfLines={5}
      textAlignVertical="top"
      inputMode="text"
      style={[
        getTypeStyle('paragraph', 'standard'),
        styles.text,
        { borderColor: colors.grey[100], color: colors.content.primary },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  text: { minHeight: 120, borderWidth: 1, borderRadius: 8, padding: 12 },
});
