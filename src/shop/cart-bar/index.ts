// The shop page's cart bar and the pruning of lines the current mode cannot take.
export { CartPopup } from './CartPopup';
export {
  useCartPruning,
  usePruneLinesForMode,
  useUnavailableCartItems,
} from './use-unavailable-cart-items';
export { isOrderableInMode, unorderableLines, type OrderableFlags } from './orderable';
