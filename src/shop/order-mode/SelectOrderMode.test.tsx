/*
 * Renders the order-mode pills on a real store and checks both sides of a press: the filters it
 * leaves in the store and the pill then marked as checked. The remaining cases press pills that
 * must stay inert and expect the mode to be unchanged.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { DeliveryRule } from '@/core/api/records/shops';
import { makeStore } from '@/core/store';
import { setFilter, type OrderMode } from '@/core/store/filters';

import { SelectOrderMode } from './SelectOrderMode';

const RULE: DeliveryRule = {
  priority: 1,
  shape: { type: 'circle', center: { x: 50.6, y: 3.06 }, radius: 3000 },
  isEnabled: true,
  minAmount: 15,
  feeAmount: 2.5,
  noFeeThreshold: 0,
};
const BOTH = { acceptDelivery: true, acceptTakeAway: true };

/**
 * The filters are set before rendering, so the first render already has the mode under test. The
 * store is returned so that a test can read it after its presses.
 */
function renderPills(orderMode: OrderMode, props: Parameters<typeof SelectOrderMode>[0]) {
  const store = makeStore();
  store.dispatch(setFilter({ freeDelivery: true, filterType: 'Popularity', orderMode }));
  render(
    <Provider store={store}>
      <SelectOrderMode {...props} />
    </Provider>,
  );
  return store;
}

/**
 * Searches the tree anew on each call, so it also reads the state after a press. The name is the
 * accessible one, "Livraison", not the capitals drawn on the pill.
 */
const pill = (name: string) => screen.getByRole('radio', { name });

describe('order-mode pills', () => {
  it('labels the pills in capitals and marks the mode in force', () => {
    renderPills('Delivery', { shop: BOTH, deliveryRule: RULE });
    expect(screen.getByText('LIVRAISON')).toBeTruthy();
    expect(screen.getByText('Á EMPORTER')).toBeTruthy();
    expect(pill('Livraison')).toBeChecked();
    expect(pill('Á emporter')).not.toBeChecked();
  });

  it('leaves browse mode on a press and keeps the other filters', () => {
    const store = renderPills('', { shop: BOTH, deliveryRule: RULE });
    expect(pill('Á emporter')).not.toBeChecked();
    fireEvent.press(pill('Á emporter'));
    // Comparing the whole object catches a press that sets the mode but loses another filter.
    expect(store.getState().filters.shops).toEqual({
      freeDelivery: true,
      filterType: 'Popularity',
      orderMode: 'Takeaway',
    });
    expect(pill('Á emporter')).toBeChecked();
  });

  it('ignores presses on a pill the shop or the rule refuses', () => {
    // The shop itself delivers, so the disabled rule is the only reason to refuse. Starting from
    // Takeaway makes an accepted press visible as a change.
    const store = renderPills('Takeaway', {
      shop: BOTH,
      deliveryRule: { ...RULE, isEnabled: false },
    });
    fireEvent.press(pill('Livraison'));
    expect(store.getState().filters.shops.orderMode).toBe('Takeaway');
  });

  it('ignores both pills while the shop record is missing', () => {
    // The rule is enabled, which leaves the missing shop as the only ground for refusing Delivery.
    const store = renderPills('', { deliveryRule: RULE });
    fireEvent.press(pill('Livraison'));
    fireEvent.press(pill('Á emporter'));
    expect(store.getState().filters.shops.orderMode).toBe('');
  });
});
