/*
 * Draws a month calendar in which a press on a day only marks it, and nothing reaches the caller
 * until a button is pressed. `useCalendar` holds the marked day and the month shown; `monthWeeks`
 * turns that month into rows of seven cells, and each day cell is tested against the bounds as it
 * is drawn. Cancel reports "dismissed" without a date, while confirm joins the marked day to the
 * time of `value`. The component does not close itself, so the caller has to unmount it after
 * either report.
 */
import Feather from '@expo/vector-icons/Feather';
import { t } from '@lingui/core/macro';
import { Pressable, StyleSheet, View } from 'react-native';

import '@/core/i18n';
import { useTheme } from '@/core/theme';

import { ThemedText } from '../ThemedText';
import { dayKey, isSelectable, monthWeeks, withTimeOf, type CalendarDay } from './calendar';
import type { DatePickerProps } from './types';
import { useCalendar } from './use-calendar';

/**
 * Monday first, matching the column order of `monthWeeks`; changing one without the other would
 * put dates under the wrong weekday. The letter M occurs twice, so the header cells are keyed by
 * index.
 */
const WEEK_DAYS = ['L', 'M', 'M', 'J', 'V', 'S', 'D'];

/**
 * Both formatters work in the device's time zone, as do the `new Date(year, month - 1, day)`
 * values given to them, so a title cannot slip to a neighbouring day. The locale is fixed to
 * French and does not follow the translations.
 */
const monthTitle = new Intl.DateTimeFormat('fr-FR', { month: 'long', year: 'numeric' });
const dayTitle = new Intl.DateTimeFormat('fr-FR', {
  day: 'numeric',
  month: 'long',
  year: 'numeric',
});

interface DayCellProps {
  day: CalendarDay;
  /**
   * False for a day outside the bounds: the cell stays visible but is greyed and cannot be
   * pressed.
   */
  selectable: boolean;
  selected: boolean;
  /**
   * Already resolved by the calendar, so the cell needs no fallback colour.
   */
  accent: string;
  onPress: () => void;
}

/** One day of the month: its number, on the accent colour when it is the chosen one. */
function DayCell({ day, selectable, selected, accent, onPress }: DayCellProps) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  // The label speaks the full date, such as "30 mars 2025", where the cell shows only 30.
  // `day.month` runs 1..12 and `Date` counts from 0, hence the subtraction. In the text colour
  // `selected` is tested before `selectable`, so a marked day stays white on the accent even if it
  // lies outside the bounds.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={dayTitle.format(new Date(day.year, day.month - 1, day.day))}
      accessibilityState={{ disabled: !selectable, selected }}
      disabled={!selectable}
      onPress={onPress}
      style={styles.cell}
    >
      <View style={[styles.day, selected && { backgroundColor: accent }]}>
        <ThemedText
          variant="label"
          size="medium"
          style={{
            color: selected
              ? colors.brand.white
              : selectable
                ? colors.content.primary
                : colors.grey[200],
          }}
        >
          {String(day.day)}
        </ThemedText>
      </View>
    </Pressable>
  );
}

interface MonthHeaderProps {
  /**
   * Month 1..12, as in `CalendarDay`.
   */
  month: { year: number; month: number };
  /**
   * These flags both disable and fade the arrows. `onPrevious` and `onNext` do no bounds check
   * themselves, so the disabled arrow is what keeps the calendar within reachable months.
   */
  canGoBack: boolean;
  canGoOn: boolean;
  onPrevious: () => void;
  onNext: () => void;
}

/** The month shown, between the arrows to the months before and after. */
function MonthHeader({ month, canGoBack, canGoOn, onPrevious, onNext }: MonthHeaderProps) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  // The title is formatted from the 1st, a day that exists in every month, so the date cannot roll
  // over into the next one.
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t`Mois précédent`}
        accessibilityState={{ disabled: !canGoBack }}
        disabled={!canGoBack}
        onPress={onPrevious}
        style={[styles.arrow, !canGoBack && styles.off]}
      >
        <Feather name="chevron-left" size={22} color={colors.content.primary} />
      </Pressable>
      <ThemedText variant="heading" size="x-small" style={{ color: colors.content.primary }}>
        {monthTitle.format(new Date(month.year, month.month - 1, 1))}
      </ThemedText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t`Mois suivant`}
        accessibilityState={{ disabled: !canGoOn }}
        disabled={!canGoOn}
        onPress={onNext}
        style={[styles.arrow, !canGoOn && styles.off]}
      >
        <Feather name="chevron-right" size={22} color={colors.content.primary} />
      </Pressable>
    </View>
  );
}

/** A month calendar with its cancel and confirm buttons: the day picker drawn by the app itself. */
export function CalendarDatePicker({
  value,
  minimumDate,
  maximumDate,
  onChange,
  accentColor,
  positiveButton,
  negativeButton,
  testID = 'date-picker',
}: DatePickerProps) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  const accent = accentColor ?? colors.primary;
  // `value` sets the marked day and the month on the first render only; a later `value` does not
  // move them, though its time of day is still used on confirm. The bounds are read again on each
  // render.
  const { chosen, choose, chosenIsValid, shown, canGoBack, canGoOn, showPrevious, showNext } =
    useCalendar(value, minimumDate, maximumDate);

  // Confirm is disabled while the marked day is out of bounds. This happens when the bounds change
  // after opening, or when they cross: with a minimum of the 10th and a maximum of the 5th, a
  // value on the 3rd is moved to the 10th, which the maximum then rejects.
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: colors.background.primary }]}>
      <MonthHeader
        month={shown}
        canGoBack={canGoBack}
        canGoOn={canGoOn}
        onPrevious={showPrevious}
        onNext={showNext}
      />
      <View style={styles.week}>
        {WEEK_DAYS.map((letter, index) => (
          <ThemedText
            key={index}
            variant="label"
            size="small"
            style={[styles.cell, styles.weekDay, { color: colors.content.tertiary }]}
          >
            {letter}
          </ThemedText>
        ))}
      </View>
      {monthWeeks(shown.year, shown.month).map((week, row) => (
        <View key={row} style={styles.week}>
          {week.map((day, column) => {
            // A blank cell still takes its seventh of the row; without it the 1st would slide to
            // the Monday column.
            if (day === null) return <View key={column} style={styles.cell} />;
            // `shown` supplies the year and month, which makes the bare day number a full
            // `CalendarDay`.
            const cell = { ...shown, day };
            // Comparing keys such as 20250330 includes month and year, so after paging to April
            // the 30th is not highlighted for a choice of 30 March. That choice is kept, and
            // confirm still returns it.
            return (
              <DayCell
                key={column}
                day={cell}
                selectable={isSelectable(cell, minimumDate, maximumDate)}
                selected={dayKey(cell) === dayKey(chosen)}
                accent={accent}
                onPress={() => choose(cell)}
              />
            );
          })}
        </View>
      ))}
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={() => onChange({ type: 'dismissed' })}
          style={styles.button}
        >
          <ThemedText variant="button" size="small" style={{ color: accent }}>
            {negativeButton?.label ?? t`Annuler`}
          </ThemedText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !chosenIsValid }}
          disabled={!chosenIsValid}
          onPress={() => onChange({ type: 'set' }, withTimeOf(chosen, value))}
          style={[styles.button, !chosenIsValid && styles.off]}
        >
          <ThemedText variant="button" size="small" style={{ color: accent }}>
            {positiveButton?.label ?? t`Valider`}
          </ThemedText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Weekday letters, blanks and days share `cell`, which keeps the seven columns aligned. At full
 * width the card leaves 320 - 2 × 16 = 288 for them, about 41 each, enough for the 36-wide day
 * circle. The weekday `lineHeight` equals the cell height so that the letter sits in the middle.
 */
const styles = StyleSheet.create({
  card: { width: 320, maxWidth: '100%', borderRadius: 16, padding: 16, gap: 4 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  arrow: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  off: { opacity: 0.3 },
  week: { flexDirection: 'row' },
  cell: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  weekDay: { textAlign: 'center', textAlignVertical: 'center', lineHeight: 40 },
  day: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 10 },
});
