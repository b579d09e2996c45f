/*
 * Tests the chip bar at three levels: the offset arithmetic alone, the drawn bar, and the hook
 * that ties the page's scroll offset to the sticky bar and the selected chip. The drawn tests
 * supply chip widths through hand-made layout events and read the outcome from calls to
 * `scrollTo`. The hook tests draw no page: plain functions stand for measuring and scrolling, so
 * each answer comes back within the same call.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { ScrollView, type LayoutChangeEvent } from 'react-native';

import type { MenuCategory } from '@/core/api/records/shops';

import { Categories } from './Categories';
import { calculateSnapIntervals, sectionScrollTarget } from './chip-offsets';
import { useCategoryScroll } from './use-category-scroll';

/**
 * The `index` fields run from 1 while the component and hook count positions from 0, so a mix-up
 * of the two shows. The empty label exercises the fallback name.
 */
const CATEGORIES: MenuCategory[] = [
  { id: 1, label: 'Pizzas', index: 1 },
  { id: 2, label: 'Desserts', index: 2 },
  { id: 3, label: '', index: 3 },
];

/**
 * Values not given stay 0. The cast is needed because only the part of the event holding the
 * layout is built.
 */
function layout(values: { x?: number; y?: number; width?: number; height?: number }) {
  return {
    nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0, ...values } },
  } as LayoutChangeEvent;
}

describe('chip and section offsets', () => {
  // The first row implies a gap of 20: 0, then 0 + 80 + 20 = 100, then 100 + 120 + 20 = 240. The
  // last width never counts, as no chip follows it.
  it.each([
    [
      [80, 120, 100],
      [0, 100, 240],
    ],
    [[50], [0]],
    [[], []],
  ])('widths %j start at %j', (widths, offsets) => {
    expect(calculateSnapIntervals(widths)).toEqual(offsets);
  });

  // 640 - 100 gives 540, while 40 - 100 would be negative and is held at 0. An undefined top stays
  // undefined, which callers take as "do not scroll".
  it.each([
    [640, 540],
    [40, 0],
    [undefined, undefined],
  ])('a section at %s is brought to %s', (top, target) => {
    expect(sectionScrollTarget(top)).toBe(target);
  });
});

describe('Categories', () => {
  // The mock sits on the prototype and is shared by the tests, so calls would carry over from one
  // to the next without the clearing below.
  const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
  beforeEach(() => scrollTo.mockClear());

  function measure(widths: number[]) {
    const chips = CATEGORIES.map((category) =>
      screen.getByRole('button', { name: category.label || 'Hors catégorie' }),
    );
    // A list shorter than the chips leaves the remaining ones unmeasured, which the waiting test
    // relies on.
    widths.forEach((width, index) => fireEvent(chips[index], 'layout', layout({ width })));
  }

  it('draws one chip per category in capitals, the empty label as "Hors catégorie"', () => {
    const onCategoryChange = jest.fn();
    render(
      <Categories
        categories={CATEGORIES}
        selectedCategoryIndex={0}
        onCategoryChange={onCategoryChange}
      />,
    );
    expect(screen.getByText('PIZZAS')).toBeTruthy();
    expect(screen.getByText('HORS CATÉGORIE')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Desserts' }));
    // The position in the list is reported, 1, and not the record's own `index`, 2.
    expect(onCategoryChange).toHaveBeenCalledWith(1);
  });

  it('brings the selected chip to the left padding, not when widths alone change', () => {
    const { rerender } = render(
      <Categories categories={CATEGORIES} selectedCategoryIndex={0} onCategoryChange={jest.fn()} />,
    );
    // No chip comes before the first, so its offset is known without any measuring.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });
    measure([80, 120, 100]);
    scrollTo.mockClear();
    rerender(
      <Categories categories={CATEGORIES} selectedCategoryIndex={2} onCategoryChange={jest.fn()} />,
    );
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 240, y: 0, animated: true });
    scrollTo.mockClear();
    // The wider first chip would move the third from 240 to 250, yet the bar stays put: a new
    // selection scrolls it, a new width does not.
    measure([90, 120, 100]);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('waits for the chips before the selected one to be measured', () => {
    render(
      <Categories categories={CATEGORIES} selectedCategoryIndex={2} onCategoryChange={jest.fn()} />,
    );
    expect(scrollTo).not.toHaveBeenCalled();
    measure([80]);
    expect(scrollTo).not.toHaveBeenCalled();
    // The two widths before the selected chip are enough, 80 + 20 + 120 + 20 = 240; its own width
    // is not needed.
    measure([80, 120]);
    expect(scrollTo).toHaveBeenCalledWith({ x: 240, y: 0, animated: true });
  });

  it('draws an empty bar for no category', () => {
    render(<Categories categories={[]} selectedCategoryIndex={0} onCategoryChange={jest.fn()} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('following the page', () => {
  /** The page's sections by category position: their tops in the window, as measured. */
  function renderScroll(sectionTops: Record<number, number> = {}) {
    const scrollTo = jest.fn();
    // A position missing from `sectionTops` answers undefined, just as a category without a
    // section does.
    const measureSectionInWindow = (index: number, done: (top: number | undefined) => void) =>
      done(sectionTops[index]);
    const hook = renderHook(() => useCategoryScroll({ measureSectionInWindow, scrollTo }));
    return { scrollTo, hook };
  }

  function stickyAt(scroll: ReturnType<typeof useCategoryScroll>, offset: number) {
    act(() => scroll.scrollY.setValue(offset));
    // `__getValue` is internal to Animated and absent from its public types, hence the cast; it
    // reads an interpolation's present value without drawing anything.
    const value = (node: unknown) => (node as { __getValue(): number }).__getValue();
    return {
      top: value(scroll.stickyStyle.transform[0].translateY),
      opacity: value(scroll.stickyStyle.opacity),
    };
  }

  it('shows the sticky bar from 1000 until the in-page bar is placed, then from its top', () => {
    const { hook } = renderScroll();
    expect(stickyAt(hook.result.current, 999)).toEqual({ top: -1000, opacity: 0 });
    expect(stickyAt(hook.result.current, 1000)).toEqual({ top: 0, opacity: 1 });
    // A new threshold builds new interpolations, so the style must be read again from
    // `hook.result.current` afterwards.
    act(() => hook.result.current.onChipBarTop(620));
    expect(hook.result.current.menuThreshold).toBe(620);
    expect(stickyAt(hook.result.current, 619)).toEqual({ top: -1000, opacity: 0 });
    expect(stickyAt(hook.result.current, 620)).toEqual({ top: 0, opacity: 1 });
    // A top that cannot be read leaves the threshold where it was.
    act(() => hook.result.current.onChipBarTop(Number.NaN));
    expect(hook.result.current.menuThreshold).toBe(620);
  });

  it('selects a chip and brings its section under the sticky bar, from where the page is', () => {
    const { hook, scrollTo } = renderScroll({ 2: 900 });
    // Set once the hook is mounted, because its listener copies the value into the ref that
    // `scrollToCategory` adds to the measured top.
    act(() => hook.result.current.scrollY.setValue(700));
    act(() => hook.result.current.scrollToCategory(2));
    expect(hook.result.current.selectedCategoryIndex).toBe(2);
    // 700 scrolled + 900 down the window - 100 left above it.
    expect(scrollTo).toHaveBeenLastCalledWith(1500);
  });

  it('selects a chip without a section and leaves the page where it is', () => {
    const { hook, scrollTo } = renderScroll();
    act(() => hook.result.current.scrollToCategory(1));
    expect(hook.result.current.selectedCategoryIndex).toBe(1);
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
