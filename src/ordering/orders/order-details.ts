import {
  PaymentType,
  type OrderDetailsItem,
  type OrderDetailsRecord,
} from '@/core/api/records/order';

/** Whole cents as received; anything that is not a finite number counts 0. */
function cents(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** One unit of a line with its options, in cents (not multiplied by the quantity). */
export function lineUnitPrice(item: OrderDetailsItem): number {
  const options = Array.isArray(item.options) ? item.options : [];
  return options.reduce((sum, option) => sum + cents(option?.price), cents(item.price));
}

/** The amounts of an order's detail, in cents. */
export interface OrderAmounts {
  subTotal: number;
  packagingFee: number;
  deliveryPrice: number;
  voucher: number;
  total: number;
  /** The rows between sub-total and total show (each then only when above zero). */
  showsMiddleRows: boolean;
}

export function getOrderAmounts(
  record: Pick<OrderDetailsRecord, 'orderItems' | 'packagingFee' | 'deliveryPrice' | 'usedVoucher'>,
): OrderAmounts {
  const items = Array.isArray(record.orderItems) ? record.orderItems : [];
  const subTotal = items.reduce((sum, item) => sum + lineUnitPrice(item) * cents(item.quantity), 0);
  const packagingFee = cents(record.packagingFee);
  const deliveryPrice = cents(record.deliveryPrice);
  const voucher = record.usedVoucher ? cents(record.usedVoucher.totalAmount) : 0;
  const gross = subTotal + packagingFee + deliveryPrice;
  const firstSet = [packagingFee, deliveryPrice, voucher].find((amount) => amount !== 0) ?? 0;
  return {
    subTotal,
    packagingFee,
    deliveryPrice,
    voucher,
    total: Math.max(0, gross - voucher),
    showsMiddleRows: firstSet > 0,
  };
}

/** Lines by category, sections in the order of first occurrence, lines in their order. */
export interface OrderSection {
  categoryName: string;
  items: OrderDetailsItem[];
}

export function groupItemsByCategory(items: OrderDetailsItem[] | null | undefined): OrderSection[] {
  const sections = new Map<string, OrderDetailsItem[]>();
  for (const item of Array.isArray(items) ? items : []) {
    const name = typeof item.categoryName === 'string' ? item.categoryName : '';
    const section = sections.get(name);
    if (section) section.push(item);
    else sections.set(name, [item]);
  }
  return [...sections].map(([categoryName, sectionItems]) => ({
    categoryName,
    items: sectionItems,
  }));
}

const PAID_BY_CARD = new Set<number>([
  PaymentType.CreditCard,
  PaymentType.Bancontact,
  PaymentType.Online,
]);

/** A refused or refunded order paid by card or online is refunded on its means of payment. */
export function showsRefundNote(
  record: Pick<OrderDetailsRecord, 'paymentType' | 'isRefused' | 'isRefunded'>,
): boolean {
  return PAID_BY_CARD.has(record.paymentType) && (record.isRefused || record.isRefunded);
}

/** The voucher row's label: the voucher's own, or "Réduction" when it has none. */
export function voucherLabel(usedVoucher: OrderDetailsRecord['usedVoucher']): string {
  const label = usedVoucher?.label;
  // eslint-disable-next-line lingui/no-unlocalized-strings -- this label keeps its text here
  return typeof label === 'string' && label.trim() !== '' ? label : 'Réduction';
}
