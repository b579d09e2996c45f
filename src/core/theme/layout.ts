/** Room at the top of a screen's content under the floating header (add the top safe-area inset). */
export const HEADER_PADDING = 106;
/** Room kept at the end of a tab screen's scrolling content for the floating tab bar. */
export const BOTTOM_TAB_BAR_HEIGHT = 95;
/** Gap between stacked blocks of a screen and between a list's items. */
export const COMMON_GAP = 20;
