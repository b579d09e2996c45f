// The order form's pure rules: what the draft order carries and when it is for. The screen
// only gathers their inputs; the money follows the cart's own rules.
import type { IntervalsResponse } from '@/core/api/records/order';
import { OrdersType, type OrderMode, type ShopMenu } from '@/core/api/records/shops';
import { atLeastZero, centsOf, type Cents } from '@/core/money';
import { isoUtcToLocale, isTodayInBrussels } from '@/core/format/dates';
import type { DeviceInfo } from '@/core/platform/device-info/types';
import type { CartItem, ShopOrder } from '@/core/store/cart';
import type { UserAddress } from '@/core/store/user';

import { appliedDeliveryFeeCents, appliedPackagingFeeCents, applicableVoucher } from '../cart';

/**
 * The delivery fee the order pays: the cart's fee in the mode "Delivery", unless the fee is 0
 * or the running total reached a waiver threshold above 0; 0 in any other mode. The voucher
 * plays no part.
 */
export function getAppliedDeliveryPrice(
  order: ShopOrder | undefined,
  orderMode: OrderMode | string,
): Cents {
  return appliedDeliveryFeeCents(order, orderMode);
}

/**
 * The cart's voucher applies when it has an id and the running total (fees not counted) has
 * reached the voucher's minimum.
 */
export function voucherApplies(order: ShopOrder | undefined): boolean {
  return applicableVoucher(order) !== null;
}

/** `Normal` today, `Calendar` for another day, `OutsideOpeningHours` for a pre-order today. */
export enum OrderType {
  Normal = 0,
  Calendar = 1,
  OutsideOpeningHours = 2,
}

/**
 * True when the cart is for today: no cart, no wished day, or a wished day on today's calendar
 * date in Brussels (the shops' day, whatever the device's zone).
 */
export function checkIfIsDeliveryToday(
  order: ShopOrder | undefined,
  now: Date = new Date(),
): boolean {
  if (!order?.deliveryDate) return true;
  const day = new Date(order.deliveryDate);
  if (Number.isNaN(day.getTime())) return true;
  return isTodayInBrussels(day, now);
}

export function getOrderType(
  order: ShopOrder | undefined,
  isPreorderTime: boolean,
  now: Date = new Date(),
): OrderType {
  if (!checkIfIsDeliveryToday(order, now)) return OrderType.Calendar;
  return isPreorderTime ? OrderType.OutsideOpeningHours : OrderType.Normal;
}

/**
 * Whether "as soon as possible" can be chosen: not for a shop with time slots or one that only
 * takes later orders, nor in pre-order time. What has not arrived yet counts as absent.
 */
export function canOrderAsap(
  menu: Pick<ShopMenu, 'orderSlotsEnabled' | 'ordersType'> | undefined,
  intervals: Pick<IntervalsResponse, 'isPreorderTime'> | undefined,
): boolean {
  if (menu?.orderSlotsEnabled === true) return false;
  if (menu?.ordersType === OrdersType.OnlyLater) return false;
  return intervals?.isPreorderTime !== true;
}

/**
 * An interval (a server time: no offset means UTC) as the time picker and the chosen row show
 * it: HH:mm on the device's clock; empty when unreadable.
 */
export function formatIntervalTime(iso: string): string {
  const time = isoUtcToLocale(iso);
  return time.isValid ? time.toFormat('HH:mm') : '';
}

/** The same instant as an ISO 8601 UTC text with milliseconds; null when unreadable. */
export function toUtcIso(iso: string): string | null {
  const time = isoUtcToLocale(iso);
  return time.isValid ? time.toUTC().toISO() : null;
}

function part(value: string | null | undefined): string | null {
  const text = value?.trim();
  return text ? text : null;
}

/**
 * "platform: android {os} - app: Orvento {version} ({build})"; a value the platform does not
 * give (the browser build has no OS version nor build number) is left out, never "null".
 */
export function technicalInformations(
  device: Pick<DeviceInfo, 'osVersion' | 'appVersion' | 'buildVersion'>,
) {
  const os = part(device.osVersion);
  const version = part(device.appVersion);
  const build = part(device.buildVersion);
  const platform = ['android', os].filter(Boolean).join(' ');
  const app = [TECHNICAL_APP_NAME, version, build && `(${build})`].filter(Boolean).join(' ');
  // eslint-disable-next-line lingui/no-unlocalized-strings -- read by the servers, not shown
  return `platform: ${platform} - app: ${app}`;
}

const TECHNICAL_APP_NAME = 'Orvento';

/** One cart line as the draft carries it: the line whole, then its server fields. */
export interface OrderDraftItem extends CartItem {
  productId: number;
  productName: string;
  /** Cents, options not included. */
  productPrice: number;
  orderItemOptions: { productOptionName: string; productOptionPrice: number }[];
}

export function toOrderDraftItem(item: CartItem): OrderDraftItem {
  const extras = item.extras.map((extra) => ({ ...extra, price: centsOf(extra.price) }));
  return {
    ...item,
    price: centsOf(item.price),
    onSalePrice: centsOf(item.onSalePrice),
    extras,
    productId: item.id,
    productName: item.name,
    productPrice: centsOf(item.onSale ? item.onSalePrice : item.price),
    orderItemOptions: extras.map((extra) => ({
      productOptionName: extra.name,
      productOptionPrice: extra.price,
    })),
  };
}

export interface OrderDraft {
  orderType: OrderType;
  currencySymbol: string;
  usedVoucherId: number | null;
  shopId: number;
  customerId: string;
  orderItems: OrderDraftItem[];
  fullName: string;
  phoneNumber: string;
  comments: string;
  contactEmail: string;
  requestedAt: string | null;
  orderMode: 'Delivery' | 'Takeaway';
  deliveryStreetAndNumber?: string;
  deliveryZip?: string;
  deliveryCity?: string;
  deliveryAddress?: string;
  deliveryLatitude?: string;
  deliveryLongitude?: string;
  deliveryPrice: number;
  packagingFee: number;
  [field: string]: unknown;
}

/** What the form gives to build a draft. */
export interface OrderFormInput {
  firstName: string;
  lastName: string;
  formattedPhoneNumber: string;
  email: string;
  /** ISO UTC text; empty for as soon as possible. */
  deliveryTime: string;
  deliveryInstructions: string;
  shopId: number;
  /** The menu's packaging fee, cents. */
  packagingFeeInCents: number;
  isPreorderTime: boolean;
}

/** What the store gives to build a draft. */
export interface OrderContext {
  order: ShopOrder | undefined;
  orderMode: OrderMode | string;
  customerId: string;
  address: UserAddress;
  now?: Date;
}

/** The draft order of the shop's cart and the form's answers, field by field in the server's order. */
export function createOrderData(input: OrderFormInput, context: OrderContext): OrderDraft {
  const { order, orderMode, customerId, address } = context;
  const isDelivery = orderMode === 'Delivery';
  const instructions = isDelivery ? input.deliveryInstructions : '';
  const common = {
    orderType: getOrderType(order, input.isPreorderTime, context.now),
    currencySymbol: order?.currencySymbol ?? '€',
    usedVoucherId: voucherApplies(order) ? (order?.voucher?.id ?? null) : null,
    shopId: input.shopId,
    customerId,
    orderItems: (order?.items ?? []).map(toOrderDraftItem),
    fullName: `${input.firstName} ${input.lastName}`,
    phoneNumber: input.formattedPhoneNumber,
    comments: `${order?.comment ?? ''}\n\n${instructions}`,
    contactEmail: input.email,
    requestedAt: input.deliveryTime ? toUtcIso(input.deliveryTime) : null,
    orderMode: isDelivery ? ('Delivery' as const) : ('Takeaway' as const),
  };
  if (isDelivery) {
    return {
      ...common,
      deliveryStreetAndNumber: `${address.street} ${address.streetNumber}`,
      deliveryZip: address.postalCode,
      deliveryCity: address.locality,
      deliveryAddress: address.fullName,
      deliveryLatitude: String(address.coordinates.lat),
      deliveryLongitude: String(address.coordinates.lng),
      deliveryPrice: getAppliedDeliveryPrice(order, orderMode),
      packagingFee: 0,
    };
  }
  // The same fee the cart counts in its total, so the amount charged is the amount shown.
  const packagingFee = order
    ? appliedPackagingFeeCents(order, orderMode, input.packagingFeeInCents)
    : atLeastZero(centsOf(input.packagingFeeInCents));
  return { ...common, packagingFee, deliveryPrice: 0 };
}
