import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { HIDDEN_STICKY_OFFSET, sectionScrollTarget } from './chip-offsets';

/** Offset from which the sticky chip bar shows until the in-page bar has been laid out. */
export const INITIAL_MENU_THRESHOLD = 1000;

export interface CategoryScrollOptions {
  /**
   * Measures the top of a category's section in window coordinates, calling back with none
   * when the category has no section: it holds wherever the content above the sections has
   * grown since they were laid out.
   */
  measureSectionInWindow: (index: number, done: (top: number | undefined) => void) => void;
  /** Scrolls the page, animated, to an offset of its content. */
  scrollTo: (offset: number) => void;
}

export interface CategoryScroll {
  selectedCategoryIndex: number;
  menuThreshold: number;
  /** The page's scroll offset, sample by sample. */
  scrollY: Animated.Value;
  /** For the page's scroll view: follows the offset without drawing the page again. */
  onScroll: (...args: unknown[]) => void;
  /** The top of the in-page chip bar's block within the scrolled content, however known. */
  onChipBarTop: (top: number) => void;
  /** Placement of the sticky copy: at the top from the threshold on, hidden above before. */
  stickyStyle: {
    opacity: Animated.AnimatedInterpolation<number>;
    transform: { translateY: Animated.AnimatedInterpolation<number> }[];
  };
  /** Selects a chip and brings its section's top to 100 below the top of the page. */
  scrollToCategory: (index: number) => void;
}

/** How the shop page's chip bars follow the page and lead to the menu's sections. */
export function useCategoryScroll({
  measureSectionInWindow,
  scrollTo,
}: CategoryScrollOptions): CategoryScroll {
  const [selectedCategoryIndex, setSelectedCategoryIndex] = useState(0);
  const [menuThreshold, setMenuThreshold] = useState(INITIAL_MENU_THRESHOLD);
  const [scrollY] = useState(() => new Animated.Value(0));
  const offset = useRef(0);
  useEffect(() => {
    const id = scrollY.addListener(({ value }) => {
      offset.current = value;
    });
    return () => scrollY.removeListener(id);
  }, [scrollY]);

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
      }) as (...args: unknown[]) => void,
    [scrollY],
  );

  const stickyStyle = useMemo(() => {
    // a step at the threshold: hidden just below it, shown from it on
    const inputRange = [menuThreshold - 0.001, menuThreshold];
    return {
      opacity: scrollY.interpolate({ inputRange, outputRange: [0, 1], extrapolate: 'clamp' }),
      transform: [
        {
          translateY: scrollY.interpolate({
            inputRange,
            outputRange: [HIDDEN_STICKY_OFFSET, 0],
            extrapolate: 'clamp',
          }),
        },
      ],
    };
  }, [menuThreshold, scrollY]);

  const onChipBarTop = useCallback((top: number) => {
    if (Number.isFinite(top)) setMenuThreshold(top);
  }, []);

  const scrollToCategory = useCallback(
    (index: number) => {
      setSelectedCategoryIndex(index);
      // a category without products has no section: its chip is selected, the page stays
      measureSectionInWindow(index, (top) => {
        const target = sectionScrollTarget(top === undefined ? undefined : offset.current + top);
        if (target !== undefined) scrollTo(target);
      });
    },
    [measureSectionInWindow, scrollTo],
  );

  return {
    selectedCategoryIndex,
    menuThreshold,
    scrollY,
    onScroll,
    onChipBarTop,
    stickyStyle,
    scrollToCategory,
  };
}
