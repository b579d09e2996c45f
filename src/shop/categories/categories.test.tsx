import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { ScrollView, type LayoutChangeEvent } from 'react-native';

import type { MenuCategory } from '@/core/api/records/shops';

import { Categories } from './Categories';
import { calculateSnapIntervals, sectionScrollTarget, stickyBarPlacement } from './chip-offsets';
import { useCategoryScroll, useSectionOffsets } from './use-category-scroll';

const CATEGORIES: MenuCategory[] = [
  { id: 1, label: 'Pizzas', index: 1 },
  { id: 2, label: 'Desserts', index: 2 },
  { id: 3, label: '', index: 3 },
];

function layout(values: { x?: number; y?: number; width?: number; height?: number }) {
  return {
    nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0, ...values } },
  } as LayoutChangeEvent;
}

describe('chip and section offsets', () => {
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

  it.each([
    [999, 1000, { top: -1000, opacity: 0 }],
    [1000, 1000, { top: 0, opacity: 1 }],
    [0, 0, { top: 0, opacity: 1 }],
  ])('sticky bar at scroll %s with threshold %s', (offset, threshold, expected) => {
    expect(stickyBarPlacement(offset, threshold)).toEqual(expected);
  });

  it.each([
    [640, 540],
    [40, 0],
    [undefined, undefined],
  ])('a section at %s is brought to %s', (top, target) => {
    expect(sectionScrollTarget(top)).toBe(target);
  });
});

describe('Categories', () => {
  const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
  beforeEach(() => scrollTo.mockClear());

  function measure(widths: number[]) {
    const chips = CATEGORIES.map((category) =>
      screen.getByRole('button', { name: category.label || 'Hors catégorie' }),
    );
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
    expect(onCategoryChange).toHaveBeenCalledWith(1);
  });

  it('brings the selected chip to the left padding, not when widths alone change', () => {
    const { rerender } = render(
      <Categories categories={CATEGORIES} selectedCategoryIndex={0} onCategoryChange={jest.fn()} />,
    );
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });
    measure([80, 120, 100]);
    scrollTo.mockClear();
    rerender(
      <Categories categories={CATEGORIES} selectedCategoryIndex={2} onCategoryChange={jest.fn()} />,
    );
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 240, y: 0, animated: true });
    scrollTo.mockClear();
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
    measure([80, 120]);
    expect(scrollTo).toHaveBeenCalledWith({ x: 240, y: 0, animated: true });
  });

  it('draws an empty bar for no category', () => {
    render(<Categories categories={[]} selectedCategoryIndex={0} onCategoryChange={jest.fn()} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('following the page', () => {
  function renderScroll() {
    const scrollTo = jest.fn();
    const hook = renderHook(() => {
      const sections = useSectionOffsets();
      return {
        sections,
        scroll: useCategoryScroll({ getSectionOffset: sections.getSectionOffset, scrollTo }),
      };
    });
    return { scrollTo, hook };
  }

  function stickyAt(scroll: ReturnType<typeof useCategoryScroll>, offset: number) {
    act(() => scroll.scrollY.setValue(offset));
    const value = (node: unknown) => (node as { __getValue(): number }).__getValue();
    return {
      top: value(scroll.stickyStyle.transform[0].translateY),
      opacity: value(scroll.stickyStyle.opacity),
    };
  }

  it('shows the sticky bar from 1000 until the in-page bar is laid out, then from its top', () => {
    const { hook } = renderScroll();
    expect(stickyAt(hook.result.current.scroll, 999)).toEqual({ top: -1000, opacity: 0 });
    expect(stickyAt(hook.result.current.scroll, 1000)).toEqual({ top: 0, opacity: 1 });
    act(() => hook.result.current.scroll.onChipBarLayout(layout({ y: 620 })));
    expect(hook.result.current.scroll.menuThreshold).toBe(620);
    expect(stickyAt(hook.result.current.scroll, 619)).toEqual({ top: -1000, opacity: 0 });
    expect(stickyAt(hook.result.current.scroll, 620)).toEqual({ top: 0, opacity: 1 });
  });

  it('selects a chip and brings its section under the sticky bar', () => {
    const { hook, scrollTo } = renderScroll();
    const { sections } = hook.result.current;
    act(() => {
      sections.onSectionsLayout(layout({ y: 700 }));
      sections.onSectionLayout(0)(layout({ y: 0 }));
      sections.onSectionLayout(2)(layout({ y: 900 }));
    });
    act(() => hook.result.current.scroll.scrollToCategory(2));
    expect(hook.result.current.scroll.selectedCategoryIndex).toBe(2);
    expect(scrollTo).toHaveBeenLastCalledWith(1500);
  });

  it('selects a chip without a section and leaves the page where it is', () => {
    const { hook, scrollTo } = renderScroll();
    act(() => hook.result.current.scroll.scrollToCategory(1));
    expect(hook.result.current.scroll.selectedCategoryIndex).toBe(1);
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
