import type { AnalyticsItem } from '@/core/analytics';
import { toAnalyticsValue } from '@/core/analytics';
import { centsOf, type Cents } from '@/core/money';
import type { CartItem } from '@/core/store/cart';

export interface CartSection {
  /** The category name as stored ("" for lines without one). */
  title: string;
  data: CartItem[];
}

/**
 * The cart's lines by category: one section per distinct name, in the order the names first
 * occur, each with its lines in cart order.
 */
export function cartSections(lines: readonly CartItem[]): CartSection[] {
  const sections = new Map<string, CartItem[]>();
  for (const line of lines) {
    const name = line.categoryName ?? '';
    const section = sections.get(name);
    if (section) section.push(line);
    else sections.set(name, [line]);
  }
  return [...sections].map(([title, data]) => ({ title, data }));
}

/** The view-cart event: the running total, and each line at its regular price without options. */
export function viewCartParams(lines: readonly CartItem[], subTotal: Cents) {
  const items: AnalyticsItem[] = lines.map((line) => ({
    item_id: String(line.id),
    item_name: line.name,
    price: toAnalyticsValue(centsOf(line.price)),
    quantity: line.quantity,
  }));
  return { currency: 'EUR' as const, value: toAnalyticsValue(subTotal), items };
}
