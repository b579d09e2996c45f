// What the other features use of the shop: the open shop's record and menu, and the rule
// that keeps a cart to what the order mode can take. The routes mount its screens from
// their folders.
export { useShop, useShopMenu } from './current-shop';
export { usePruneLinesForMode } from './cart-bar';
