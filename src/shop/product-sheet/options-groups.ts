import type {
  MenuProduct,
  OptionCollection,
  ProductOption,
  ProductPreference,
} from '@/core/api/records/shops';
import type { CartItem, CartItemExtra } from '@/core/store/cart';
import {
  addCents,
  centsFromEuros,
  centsOf,
  sumCents,
  timesQuantity,
  type Cents,
} from '@/core/money';

import { productHasPromoToday } from '../menu/product-rules';

/** One entry offered in a group of the product sheet. */
export interface GroupOption {
  /** Identifies the entry within its group; choices are matched on it. */
  id: string;
  name: string;
  price: Cents;
  index: number;
  isAvailable: boolean;
}

/** One group of options as the product sheet shows it. */
export interface OptionsGroup {
  id: string;
  name: string;
  index: number;
  /** The group is required when above 0. */
  minimum: number;
  /** None: no upper bound. */
  maximum?: number;
  options: GroupOption[];
}

/** The chosen entries of the groups, group after group in the order they first got a choice. */
export type Choices = { groupId: string; options: GroupOption[] }[];

/** Comes after every group of the product's own. */
const EXTRAS_INDEX = Number.MAX_SAFE_INTEGER;

const byIndex = <T extends { index: number }>(a: T, b: T) => a.index - b.index;

function preferenceGroup(
  kind: 'single' | 'multiple',
  preference: ProductPreference,
  position: number,
): OptionsGroup {
  const options = [...(preference.options ?? [])].sort(byIndex);
  return {
    id: `${kind}-${position}`,
    name: preference.name,
    index: preference.index,
    minimum: 1,
    maximum: kind === 'single' ? 1 : options.length,
    options: options.map((option, at) => ({
      id: `${preference.index}-${at}`,
      name: option.name,
      price: centsOf(option.price),
      index: option.index,
      isAvailable: true,
    })),
  };
}

function extrasGroup(extras: ProductOption[], title: string): OptionsGroup {
  return {
    id: 'extra',
    name: title,
    index: EXTRAS_INDEX,
    minimum: 0,
    options: [...extras].sort(byIndex).map((option, at) => ({
      id: `extra-${at}`,
      name: option.name,
      price: centsOf(option.price),
      index: option.index,
      isAvailable: true,
    })),
  };
}

/**
 * The groups of a product: those of its collection when the shop has it (only the available
 * options, prices turned from euros into whole cents), else its own preferences, multiple
 * preferences and extras (titled `extrasTitle`), ordered by index.
 */
export function buildOptionsGroups(
  product: Pick<MenuProduct, 'collectionId' | 'preferences' | 'multiplePreferences' | 'extras'>,
  collections: OptionCollection[] | undefined,
  extrasTitle: string,
): OptionsGroup[] {
  const collection =
    product.collectionId == null
      ? undefined
      : collections?.find((candidate) => candidate.id === product.collectionId);
  if (collection) {
    return (collection.groups ?? []).map((group, n) => ({
      id: `group-${n}`,
      name: group.name,
      index: n,
      minimum: group.minimumChoices ?? 0,
      maximum: group.maximumChoices ?? undefined,
      options: (group.options ?? [])
        .filter((option) => option.isAvailable)
        .sort(byIndex)
        .map((option) => ({
          id: option.sku,
          name: option.name,
          price: centsFromEuros(option.price),
          index: option.index,
          isAvailable: option.isAvailable,
        })),
    }));
  }
  const groups = [
    ...(product.preferences ?? []).map((p, n) => preferenceGroup('single', p, n)),
    ...(product.multiplePreferences ?? []).map((p, n) => preferenceGroup('multiple', p, n)),
    extrasGroup(product.extras ?? [], extrasTitle),
  ];
  return groups.sort(byIndex);
}

/** Several entries can be chosen when there is no maximum or it is above 1. */
export function isMultipleChoice(group: OptionsGroup): boolean {
  return group.maximum === undefined || group.maximum > 1;
}

/** A required group offering fewer entries than its minimum can never be completed. */
export function isUnorderableGroup(group: OptionsGroup): boolean {
  return group.minimum > 0 && group.options.length < group.minimum;
}

/**
 * The group's choices after a tap on `option`. Several-choice groups add or withdraw it and
 * refuse a new entry once the maximum is reached; single-choice groups replace their choice
 * or clear it when the chosen entry is tapped again.
 */
export function toggleOption(
  group: OptionsGroup,
  chosen: GroupOption[],
  option: GroupOption,
): GroupOption[] {
  const isChosen = chosen.some((entry) => entry.id === option.id);
  if (!isMultipleChoice(group)) return isChosen ? [] : [option];
  if (isChosen) return chosen.filter((entry) => entry.id !== option.id);
  if (group.maximum !== undefined && chosen.length >= group.maximum) return chosen;
  return [...chosen, option];
}

/** Replaces one group's choices, placing the group last when it gets its first choice. */
export function setGroupChoices(
  choices: Choices,
  groupId: string,
  options: GroupOption[],
): Choices {
  const exists = choices.some((entry) => entry.groupId === groupId);
  if (!exists) return [...choices, { groupId, options }];
  return choices.map((entry) => (entry.groupId === groupId ? { groupId, options } : entry));
}

export function choicesOf(choices: Choices, groupId: string): GroupOption[] {
  return choices.find((entry) => entry.groupId === groupId)?.options ?? [];
}

/** A group is complete once its choices reach its minimum. */
export function isGroupComplete(group: OptionsGroup, chosen: GroupOption[]): boolean {
  return chosen.length >= group.minimum;
}

export function isSheetComplete(groups: OptionsGroup[], choices: Choices): boolean {
  return groups.every((group) => isGroupComplete(group, choicesOf(choices, group.id)));
}

/** Unit amount: promotional or regular price plus the chosen entries. */
export function unitCents(
  product: Pick<MenuProduct, 'price' | 'onSalePrice'>,
  onSale: boolean,
  choices: Choices,
): Cents {
  const base = centsOf(onSale ? product.onSalePrice : product.price);
  const options = sumCents(choices, (entry) => sumCents(entry.options, (option) => option.price));
  return addCents(base, options);
}

/** The sheet's total: the unit amount times the quantity. */
export function lineTotalCents(unit: Cents, quantity: number): Cents {
  return timesQuantity(unit, quantity);
}

/** The chosen entries as cart extras: group after group in the order of their first choice. */
export function extrasOf(choices: Choices): CartItemExtra[] {
  return choices.flatMap((entry) =>
    entry.options.map((option) => ({
      price: option.price,
      name: option.name,
      index: option.index,
    })),
  );
}

/** The text under a group's title. */
export type GroupSubtitle =
  | { kind: 'optional' }
  | { kind: 'optional-up-to'; maximum: number }
  | { kind: 'exactly'; count: number }
  | { kind: 'between'; minimum: number; maximum: number };

export function groupSubtitle(group: OptionsGroup): GroupSubtitle {
  if (group.minimum <= 0) {
    return group.maximum === undefined || group.maximum === 1
      ? { kind: 'optional' }
      : { kind: 'optional-up-to', maximum: group.maximum };
  }
  // Without a maximum, every offered entry can be chosen.
  const maximum = group.maximum ?? group.options.length;
  return maximum === group.minimum
    ? { kind: 'exactly', count: group.minimum }
    : { kind: 'between', minimum: group.minimum, maximum };
}

export interface NewLine {
  product: MenuProduct;
  onSale: boolean;
  quantity: number;
  categoryName: string;
  choices: Choices;
  itemReference: number;
}

/** The cart line the sheet adds. */
export function buildCartItem(line: NewLine): CartItem {
  const { product } = line;
  return {
    itemReference: line.itemReference,
    name: product.name,
    id: product.id,
    price: product.price,
    onSale: line.onSale,
    onSalePrice: product.onSalePrice,
    quantity: line.quantity,
    categoryName: line.categoryName,
    currency: 'euro',
    currencySymbol: '€',
    extras: extrasOf(line.choices),
    isAvailable: product.isAvailable,
    isDeliverable: product.isDeliverable,
    isTakeable: product.isTakeable,
  };
}

export { productHasPromoToday };
