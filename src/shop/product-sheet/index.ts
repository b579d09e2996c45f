// The product sheet of a shop's menu.
export { AddProduct } from './AddProduct';
export { buildOptionsGroups, type GroupOption, type OptionsGroup } from './options-groups';
