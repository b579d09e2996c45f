import { StyleSheet, View } from 'react-native';

import { COMMON_GAP, useTheme } from '@/core/theme';

/** Three still bars in place of the predictions while they are asked for. */
export function AddressAutocompleteListLoader() {
  const { theme } = useTheme();
  const backgroundColor = theme.colors.custom.background.secondary;
  return (
    <View testID="address-list-loader" style={styles.column} accessibilityElementsHidden>
      {[0, 1, 2].map((index) => (
        <View key={index} style={[styles.bar, { backgroundColor }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: COMMON_GAP, marginTop: 15 },
  bar: { height: 40, borderRadius: 4, width: '100%' },
});
