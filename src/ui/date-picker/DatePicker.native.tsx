/*
 * Adapts the community date picker to the app's own `DatePickerProps`. Values and bounds pass
 * straight through, missing button labels fall back to translated ones, and the picker's event is
 * reduced to the app's two outcomes.
 */
import DateTimePicker from '@react-native-community/datetimepicker';

import { t } from '@lingui/core/macro';

import '@/core/i18n';

import type { DatePickerProps } from './types';

/** The Android day picker: the system dialog, open while this is mounted. */
export function DatePicker({
  value,
  minimumDate,
  maximumDate,
  onChange,
  accentColor,
  positiveButton,
  negativeButton,
  testID,
}: DatePickerProps) {
  return (
    <DateTimePicker
      testID={testID}
      mode="date"
      display="default"
      value={value}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      positiveButton={{ label: positiveButton?.label ?? t`Valider`, textColor: accentColor }}
      negativeButton={{ label: negativeButton?.label ?? t`Annuler`, textColor: accentColor }}
      onChange={(event, date) => {
        // Any event type other than "set" counts as a dismissal, and its date is dropped.
        if (event.type === 'set') onChange({ type: 'set' }, date);
        else onChange({ type: 'dismissed' });
      }}
    />
  );
}
