// The shop page's category chip bar and how it follows the page.
export { Categories, categoryLabel, type CategoriesProps } from './Categories';
export { calculateSnapIntervals, sectionScrollTarget, SECTION_TOP_MARGIN } from './chip-offsets';
export {
  INITIAL_MENU_THRESHOLD,
  useCategoryScroll,
  type CategoryScroll,
  type CategoryScrollOptions,
} from './use-category-scroll';
