// What other features use of shop discovery.
export * from './rules';
export { getClosingSoonText, getShopVeil, isShopUnavailable } from './shop-card/card-state';
