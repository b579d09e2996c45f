// Reading a row as the user sees it: a title beside its amount, not an amount alone.
import type { ReactTestInstance } from 'react-test-renderer';

function textOf(node: ReactTestInstance): string[] {
  return node.children.flatMap((child) => (typeof child === 'string' ? [child] : textOf(child)));
}

/**
 * The texts of the row that `element` stands in, in their order: from the element up to the
 * first parent that holds more text than the element itself (its title, its amount...).
 */
export function rowTexts(element: ReactTestInstance): string[] {
  const own = textOf(element).join('');
  for (let node = element.parent; node; node = node.parent) {
    const texts = textOf(node);
    if (texts.join('') !== own) return texts;
  }
  return textOf(element);
}
