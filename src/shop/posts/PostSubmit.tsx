import { BlurView } from 'expo-blur';
import { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useTheme } from '@/core/theme';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { ThemedText } from '@/ui/ThemedText';
import { useKeepToastsClear } from '@/ui/toast/clearance';

/** The post forms' main button: the brand button with its white label. */
export function PostSubmitButton({
  label,
  disabled,
  loading,
  onPress,
  testID,
}: {
  label: string;
  disabled: boolean;
  loading: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { theme } = useTheme();
  return (
    <PrimaryButton
      disabled={disabled}
      loading={loading}
      onPress={onPress}
      testID={testID}
      accessibilityLabel={label}
    >
      <ThemedText variant="button" size="medium" style={{ color: theme.colors.custom.brand.white }}>
        {label}
      </ThemedText>
    </PrimaryButton>
  );
}

/** The blurred bar at the foot of a post form, 20 all round; bottom toasts show above it. */
export function PostSubmitBar({ children, testID }: { children: ReactNode; testID?: string }) {
  const [height, setHeight] = useState(0);
  useKeepToastsClear(height);
  return (
    <BlurView
      intensity={100}
      tint="light"
      style={styles.bar}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      testID={testID}
    >
      {children}
    </BlurView>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 20, overflow: 'hidden' },
});
