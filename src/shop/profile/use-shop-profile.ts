import { useState } from 'react';

import type { ShopDetailsRecord } from '@/core/api/records/shops';
import { updateCartDeliveryDate, type ShopOrder } from '@/core/store/cart';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { DatePickerEvent } from '@/ui';

import {
  defaultDeliveryDateOption,
  deliveryDateOfPickedDay,
  deliveryDateOptionsFor,
  firstPickableDay,
  OrdersType,
  type DeliveryDateOption,
} from '../order-mode';
import { streetOf } from './profile-rules';

/** What the profile last worked its order day out from. */
interface Seen {
  ordersType: OrdersType | undefined;
  shop: ShopDetailsRecord | undefined;
}

export interface ShopProfileState {
  /** The route's shop id, as text. */
  shopId: string;
  shop?: ShopDetailsRecord;
  ordersType?: OrdersType;
  /** This shop's cart, none when it has none. */
  shopOrder?: ShopOrder;
}

/**
 * The order day of the shop profile: the marked row ("today" or another day), the day picked,
 * the day picker, and the cart's delivery day kept in step with them.
 */
export function useShopProfile({ shopId, shop, ordersType, shopOrder }: ShopProfileState) {
  const dispatch = useAppDispatch();
  const orderMode = useAppSelector((state) => state.filters.shops.orderMode);
  const fullName = useAppSelector((state) => state.user.data.address.fullName);

  const cartDate = shopOrder?.deliveryDate ?? null;
  const [chosenDay, setChosenDay] = useState<Date | null>(cartDate);
  const [deliveryDateOption, setDeliveryDateOption] = useState<DeliveryDateOption>(
    cartDate ? 'another-day' : 'today',
  );
  const [pickerShown, setPickerShown] = useState(false);

  // The menu's kind sets the marked row; then a cart that holds a day wins, once the shop is there.
  const [seen, setSeen] = useState<Seen>({ ordersType: undefined, shop: undefined });
  if (seen.ordersType !== ordersType || seen.shop !== shop) {
    let option = deliveryDateOption;
    if (seen.ordersType !== ordersType && ordersType !== undefined) {
      option = defaultDeliveryDateOption(ordersType);
    }
    if (shop && cartDate) {
      option = 'another-day';
      setChosenDay(cartDate);
    }
    setSeen({ ordersType, shop });
    setDeliveryDateOption(option);
  }

  const shopName = shopOrder?.shopName ?? shop?.name;

  const chooseToday = () => {
    setDeliveryDateOption('today');
    setChosenDay(null);
    dispatch(updateCartDeliveryDate({ shopId, deliveryDate: null, shopName }));
  };

  const confirmDate = (picked: Date) => {
    const day = deliveryDateOfPickedDay(picked);
    setPickerShown(false);
    setDeliveryDateOption('another-day');
    setChosenDay(day);
    dispatch(updateCartDeliveryDate({ shopId, deliveryDate: day, shopName }));
  };

  return {
    orderMode,
    /** The street the order goes to, shown in delivery mode. */
    street: orderMode === 'Delivery' ? streetOf(fullName) : '',
    /** The order-day rows the menu's kind offers. */
    rows: deliveryDateOptionsFor(ordersType),
    chosenDay,
    deliveryDateOption,
    pickerShown,
    firstDay: firstPickableDay(),
    chooseToday,
    openPicker: () => setPickerShown(true),
    onPickerChange: (event: DatePickerEvent, date?: Date) => {
      if (event.type === 'set' && date) confirmDate(date);
      else setPickerShown(false);
    },
  };
}

export type ShopProfileOrderDay = ReturnType<typeof useShopProfile>;
