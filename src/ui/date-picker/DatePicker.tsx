import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { CalendarDatePicker } from './CalendarDatePicker';
import type { DatePickerProps } from './types';

/**
 * The browser's day picker (the installed community picker draws nothing there): the app's
 * own calendar over a dimmed screen; a press beside it cancels.
 */
export function DatePicker(props: DatePickerProps) {
  const dismiss = () => props.onChange({ type: 'dismissed' });
  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss}>
      <View style={styles.screen}>
        <Pressable
          accessibilityElementsHidden
          importantForAccessibility="no"
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
        />
        <CalendarDatePicker {...props} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
});
