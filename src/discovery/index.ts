// What the other features use of shop discovery.
export * from './address';
export * from './favorites';
export * from './filters';
export * from './shop-card';
export * from './shops-list';
