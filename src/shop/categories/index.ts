// The shop page's category chip bar and how it follows the page.
export { Categories, categoryLabel, type CategoriesProps } from './Categories';
export {
  calculateSnapIntervals,
  sectionScrollTarget,
  stickyBarPlacement,
  SECTION_TOP_MARGIN,
} from './chip-offsets';
export {
  INITIAL_MENU_THRESHOLD,
  useCategoryScroll,
  useSectionOffsets,
  type CategoryScroll,
  type CategoryScrollOptions,
} from './use-category-scroll';
