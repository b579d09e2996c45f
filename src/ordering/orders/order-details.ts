import {
  PaymentType,
  type OrderDetailsItem,
  type OrderDetailsRecord,
} from '@/core/api/records/order';
import {
  addCents,
  atLeastZero,
  centsOf,
  subtractCents,
  sumCents,
  timesQuantity,
  ZERO_CENTS,
  type Cents,
} from '@/core/money';

/** One unit of a line with its options (not multiplied by the quantity). */
export function lineUnitPrice(item: OrderDetailsItem): Cents {
  const options = Array.isArray(item.options) ? item.options : [];
  return addCents(
    centsOf(item.price),
    sumCents(options, (option) => centsOf(option?.price)),
  );
}

/** The amounts of an order's detail. */
export interface OrderAmounts {
  subTotal: Cents;
  packagingFee: Cents;
  deliveryPrice: Cents;
  voucher: Cents;
  total: Cents;
  /** The rows between sub-total and total show (each then only when above zero). */
  showsMiddleRows: boolean;
}

export function getOrderAmounts(
  record: Pick<OrderDetailsRecord, 'orderItems' | 'packagingFee' | 'deliveryPrice' | 'usedVoucher'>,
): OrderAmounts {
  const items = Array.isArray(record.orderItems) ? record.orderItems : [];
  const subTotal = sumCents(items, (item) => timesQuantity(lineUnitPrice(item), item.quantity));
  const packagingFee = centsOf(record.packagingFee);
  const deliveryPrice = centsOf(record.deliveryPrice);
  const voucher = record.usedVoucher ? centsOf(record.usedVoucher.totalAmount) : ZERO_CENTS;
  const gross = addCents(subTotal, packagingFee, deliveryPrice);
  const firstSet = [packagingFee, deliveryPrice, voucher].find((amount) => amount !== 0) ?? 0;
  return {
    subTotal,
    packagingFee,
    deliveryPrice,
    voucher,
    total: atLeastZero(subtractCents(gross, voucher)),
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
