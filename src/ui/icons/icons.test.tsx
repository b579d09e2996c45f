/*
 * Renders the drawings to their native tree and reads the paint from it. `walk` visits a tree
 * depth first, and `gradientsOf` uses it twice: once to find the drawings, then inside each one to
 * gather the gradients it defines and uses. The first test compares two copies of a drawing side
 * by side; the second follows a plain colour and a size through to the native props.
 */
import { render } from '@testing-library/react-native';
import { cloneElement, type ReactElement } from 'react';
import { processColor, View } from 'react-native';

import {
  BookmarkPicture,
  GradientHeartPicture,
  HeartFillPicture,
  LoyaltyCardPicture,
  LoyaltyPicture,
  LoyaltyStampPicture,
  PaperPlanePicture,
  RadioSelectedPicture,
  TimePicture,
} from '.';

type Node = { type: string; props: Record<string, unknown>; children: Node[] | null };

function walk(node: Node | null, visit: (node: Node) => void) {
  // Text appears in the rendered tree as bare strings, which have no props or children to visit.
  if (!node || typeof node !== 'object') return;
  visit(node);
  for (const child of node.children ?? []) walk(child, visit);
}

/** For each drawing in the tree: the gradients it defines and the ones its shapes paint with. */
function gradientsOf(tree: Node) {
  const drawings: { defined: string[]; used: string[] }[] = [];
  walk(tree, (node) => {
    // Matched by prefix, so a platform suffix on the native view's name is accepted too.
    if (!node.type.startsWith('RNSVGSvgView')) return;
    const drawing = { defined: [] as string[], used: [] as string[] };
    walk(node, (inner) => {
      if (inner.type === 'RNSVGLinearGradient') drawing.defined.push(String(inner.props.name));
      for (const paint of [inner.props.fill, inner.props.stroke]) {
        // A paint that points to a gradient is an object carrying `brushRef`; a plain colour has
        // none, so the white shapes are left out.
        const ref = (paint as { brushRef?: string } | undefined)?.brushRef;
        if (ref) drawing.used.push(ref);
      }
    });
    drawings.push(drawing);
  });
  return drawings;
}

describe('the drawings on the brand gradient', () => {
  it.each<[string, ReactElement]>([
    ['heart-fill', <HeartFillPicture key="a" />],
    ['gradient-heart', <GradientHeartPicture key="a" />],
    ['loyalty card', <LoyaltyCardPicture key="a" />],
    ['loyalty ring', <LoyaltyPicture key="a" />],
    ['stamp', <LoyaltyStampPicture key="a" />],
    ['paper plane', <PaperPlanePicture key="a" />],
    ['radio', <RadioSelectedPicture key="a" />],
    ['bookmark', <BookmarkPicture key="a" filled />],
  ])('%s paints with a gradient of its own, even beside a copy of itself', (_name, drawing) => {
    // In the browser a gradient is looked up by name in the whole page: two copies sharing a
    // name would paint with whichever was defined first, or with nothing.
    const tree = render(
      <View>
        {cloneElement(drawing, { key: 'one' })}
        {cloneElement(drawing, { key: 'two' })}
      </View>,
    ).toJSON() as Node;
    // Drawings are collected in tree order, so these are the copies keyed `one` and `two`.
    const [first, second] = gradientsOf(tree);
    for (const one of [first, second]) {
      expect(one.defined).toHaveLength(1);
      expect(one.used.length).toBeGreaterThan(0);
      // Compared as sets because a drawing may use its gradient more than once: the filled
      // bookmark has it on both fill and stroke, giving two uses of one name.
      expect(new Set(one.used)).toEqual(new Set(one.defined));
    }
    expect(first.defined[0]).not.toBe(second.defined[0]);
  });
});

it('a one-colour drawing paints in the colour given and takes the size given', () => {
  const tree = render(<TimePicture size={18} color="#123456" testID="clock" />);
  const svg = tree.getByTestId('clock');
  // The size changes only the drawn width and height; the 24 by 24 grid stays, which is what
  // scales the shapes.
  expect(svg.props).toMatchObject({ width: 18, height: 18, vbWidth: 24, vbHeight: 24 });
  const strokes: unknown[] = [];
  walk(tree.toJSON() as Node, (node) => {
    if (node.props.stroke) strokes.push(node.props.stroke);
  });
  // One entry for the clock's ring and one for its hands, so adding or removing a stroked shape in
  // `TimePicture` changes this list.
  expect(strokes).toEqual([
    { type: 0, payload: processColor('#123456') },
    { type: 0, payload: processColor('#123456') },
  ]);
});
