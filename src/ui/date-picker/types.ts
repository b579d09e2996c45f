/** "set" when a day was confirmed, "dismissed" when the picker was closed without one. */
export interface DatePickerEvent {
  type: 'set' | 'dismissed';
}

export interface DatePickerButton {
  label?: string;
}

/**
 * A day picker, shown while it is mounted (as the Android dialog is): it opens on `value`,
 * offers no day outside `minimumDate`..`maximumDate` and reports once through `onChange`.
 */
export interface DatePickerProps {
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** The picked day (with the time of `value`) on "set"; no date on "dismissed". */
  onChange: (event: DatePickerEvent, date?: Date) => void;
  /** Colour of the chosen day and of the buttons. */
  accentColor?: string;
  positiveButton?: DatePickerButton;
  negativeButton?: DatePickerButton;
  testID?: string;
}
