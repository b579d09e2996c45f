// The ordering feature: what other features and the routes use of it.
export * from './orders';
export * from './vouchers';
export * from './cart';
export * from './payment';
export * from './phone-check';
