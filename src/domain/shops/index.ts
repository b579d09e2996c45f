export * from './shop-state';
export * from './opening-texts';
export * from './delivery';
export * from './week-days';
export { useGetDeliveryRule } from './use-get-delivery-rule';
