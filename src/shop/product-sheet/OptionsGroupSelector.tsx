/*
 * Draws one group of options and turns a press on an entry into the group's next list of choices.
 * The rules of choice come from `./options-groups`: it words the subtitle, picks tick boxes or
 * radio marks, and computes the new list with `toggleOption`. The result goes up through
 * `setSelectedOptions` and returns as `selectedOptions`, so no choice is stored here.
 */
import Feather from '@expo/vector-icons/Feather';
import { t } from '@lingui/core/macro';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatPrice } from '@/core/money';
import { useTheme } from '@/core/theme';
import { RotatedTitle } from '@/ui/RotatedTitle';
import { ThemedText } from '@/ui/ThemedText';

import {
  groupSubtitle,
  isMultipleChoice,
  isUnorderableGroup,
  toggleOption,
  type GroupOption,
  type OptionsGroup,
} from './options-groups';

function subtitleText(group: OptionsGroup): string {
  const subtitle = groupSubtitle(group);
  // There is no default case: the kinds listed must stay complete for the function to give a
  // string. A minimum of 2 with four entries and no maximum arrives as `between` and reads "En
  // choisir entre 2 et 4".
  switch (subtitle.kind) {
    case 'optional':
      return t`Optionnel`;
    case 'optional-up-to':
      return t`Optionnel, en choisir jusqu'à ${subtitle.maximum}`;
    case 'exactly':
      return t`En choisir ${subtitle.count}`;
    case 'between':
      return t`En choisir entre ${subtitle.minimum} et ${subtitle.maximum}`;
  }
}

export interface OptionItemProps {
  item: GroupOption;
  isSelected: boolean;
  multiple: boolean;
  onChange: (item: GroupOption) => void;
}

/** One entry of a group: its name, its price and a tick box or a radio mark. */
export function OptionItem({ item, isSelected, multiple, onChange }: OptionItemProps) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  // Shape tells the kind of choice, squares for several and circles for one; the filled form tells
  // that the entry is chosen.
  const icon = multiple ? (isSelected ? 'check-square' : 'square') : isSelected ? 'disc' : 'circle';
  return (
    <Pressable
      accessibilityRole={multiple ? 'checkbox' : 'radio'}
      aria-checked={isSelected}
      accessibilityLabel={item.name.trim()}
      onPress={() => onChange(item)}
      style={styles.row}
    >
      <ThemedText variant="paragraph" style={[styles.name, { color: colors.content.primary }]}>
        {item.name.trim()}
      </ThemedText>
      <ThemedText variant="paragraph" style={{ color: colors.content.secondary }}>
        {formatPrice(item.price)}
      </ThemedText>
      <Feather
        name={icon}
        size={16}
        color={isSelected ? colors.brand.pink : colors.grey[400]}
        style={styles.mark}
      />
    </Pressable>
  );
}

export interface OptionsGroupSelectorProps {
  optionsGroup: OptionsGroup;
  /**
   * Undefined stands for a group without any choice yet and is read as an empty list.
   */
  selectedOptions: GroupOption[] | undefined;
  /**
   * Takes the group's complete new list, not just the pressed entry.
   */
  setSelectedOptions: (groupId: string, options: GroupOption[]) => void;
}

/** One group: its tilted title with the rule of choice, then its entries. */
export const OptionsGroupSelector = memo(function OptionsGroupSelector({
  optionsGroup,
  selectedOptions,
  setSelectedOptions,
}: OptionsGroupSelectorProps) {
  const { theme } = useTheme();
  const multiple = isMultipleChoice(optionsGroup);
  const unorderable = isUnorderableGroup(optionsGroup);
  // `selectedOptions` must stay among the dependencies: with an older list, a second tick would be
  // computed without the first and erase it.
  const onChange = useCallback(
    (item: GroupOption) =>
      setSelectedOptions(optionsGroup.id, toggleOption(optionsGroup, selectedOptions ?? [], item)),
    [optionsGroup, selectedOptions, setSelectedOptions],
  );

  // A group that offers nothing shows nothing, unless it is required: then it says so.
  if (optionsGroup.options.length === 0 && !unorderable) return null;
  // An unorderable group still lists the entries it has; only the subtitle changes. With a minimum
  // of 5 and four entries, all four are drawn under "Indisponible".
  return (
    <View style={styles.group} testID={`options-group-${optionsGroup.id}`}>
      <RotatedTitle
        title={optionsGroup.name}
        subtitle={unorderable ? t`Indisponible` : subtitleText(optionsGroup)}
        backgroundColor={theme.colors.custom.brand.ivory}
        style={styles.title}
      />
      {optionsGroup.options.map((option) => (
        <OptionItem
          key={option.id}
          item={option}
          multiple={multiple}
          isSelected={(selectedOptions ?? []).some((entry) => entry.id === option.id)}
          onChange={onChange}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  group: { paddingHorizontal: 20, paddingTop: 24, gap: 4 },
  title: { alignSelf: 'flex-start', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 },
  name: { flex: 1 },
  mark: { width: 16 },
});
