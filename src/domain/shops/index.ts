// The shop rules the features share: opening state, delivery zones, promotion days, follow buttons.
export * from './shop-state';
export * from './opening-texts';
// (the zone tests themselves serve the fast path)
export { getUserDeliveryRuleOrDefault, type DeliveryShapeType, type GeoPoint } from './delivery';
export * from './week-days';
export { useGetDeliveryRule } from './use-get-delivery-rule';
export { useFollowToggle, type FollowToggleOptions, type RecordFetch } from './use-follow-toggle';
