/*
 * Mounts the filters screen in a router beside a plain list page, over a real store whose dispatch
 * is watched. Each test sets the stored filters first, works the controls by their labels, then
 * compares the exact actions sent or the resulting state and page. Recording begins after the
 * setup action, so an empty list means the screen itself wrote nothing.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { makeStore } from '@/core/store';
import type { ShopFilters } from '@/core/store/filters';

import { ShopsFilters } from './ShopsFilters';

/**
 * The spy still runs the real dispatch, so state changes as usual. It is installed before
 * rendering so that the screen picks up the watched function, and after the setup dispatch so that
 * this action is not counted.
 */
function renderFilters(filters: ShopFilters) {
  const store = makeStore();
  store.dispatch({ type: 'filters/setFilter', payload: filters });
  const dispatch = jest.spyOn(store, 'dispatch');
  const app = renderRouter(
    { index: () => <Text>liste</Text>, 'filters-shops': ShopsFilters },
    { initialUrl: '/', wrapper: ({ children }) => <Provider store={store}>{children}</Provider> },
  );
  // Pushing from '/' leaves the list in the history, so going back has a page to return to.
  act(() => router.push('/filters-shops'));
  const actions = () => dispatch.mock.calls.map(([action]) => action);
  return { store, app, actions };
}

const TAKEAWAY: ShopFilters = { freeDelivery: false, filterType: 'Closest', orderMode: 'Takeaway' };

describe('ShopsFilters', () => {
  it('"Appliquer" without a change, or after switching back, dispatches nothing and goes back', async () => {
    const { actions, app } = renderFilters(TAKEAWAY);
    fireEvent(screen.getByLabelText('Livraison gratuite'), 'valueChange', true);
    fireEvent(screen.getByLabelText('Livraison gratuite'), 'valueChange', false);
    // 'Closest' is already the stored sort, so this press changes nothing either.
    fireEvent.press(screen.getByLabelText('Les plus proches'));
    fireEvent.press(screen.getByText('Appliquer'));
    expect(actions()).toEqual([]);
    expect(await screen.findByText('liste')).toBeTruthy();
    expect(app.getPathname()).toBe('/');
  });

  it('applies a new sort with the unchanged flag and the current order mode', () => {
    const { actions, store } = renderFilters(TAKEAWAY);
    fireEvent.press(screen.getByLabelText('Les mieux notés'));
    expect(actions()).toEqual([]);
    fireEvent.press(screen.getByText('Appliquer'));
    expect(actions()).toEqual([
      {
        type: 'filters/setFilter',
        payload: { filterType: 'Popularity', freeDelivery: false, orderMode: 'Takeaway' },
      },
    ]);
    // The payload carries the order mode although the screen has no control for it; the stored
    // 'Takeaway' must survive the write.
    expect(store.getState().filters.shops.orderMode).toBe('Takeaway');
  });

  it('applies free delivery', () => {
    const { actions } = renderFilters(TAKEAWAY);
    fireEvent(screen.getByLabelText('Livraison gratuite'), 'valueChange', true);
    fireEvent.press(screen.getByText('Appliquer'));
    expect(actions()).toEqual([
      {
        type: 'filters/setFilter',
        payload: { filterType: 'Closest', freeDelivery: true, orderMode: 'Takeaway' },
      },
    ]);
  });

  it('"Réinitialiser" writes the defaults at once; leaving or applying afterwards adds nothing', async () => {
    const { actions, store } = renderFilters({
      freeDelivery: true,
      filterType: 'Popularity',
      orderMode: 'Takeaway',
    });
    expect(screen.getByLabelText('Les mieux notés')).toBeChecked();
    fireEvent.press(screen.getByText('Réinitialiser'));
    // The order mode returns to 'Delivery' as well, though the screen does not show it.
    expect(store.getState().filters.shops).toEqual({
      freeDelivery: false,
      filterType: 'Closest',
      orderMode: 'Delivery',
    });
    expect(screen.getByLabelText('Les plus proches')).toBeChecked();
    // the local sort and flag now equal the store's defaults, so nothing more is written
    fireEvent.press(screen.getByText('Appliquer'));
    expect(actions()).toEqual([{ type: 'filters/resetFilters' }]);
    expect(await screen.findByText('liste')).toBeTruthy();
  });

  it('the back arrow leaves without applying, a reset stays', async () => {
    const { store } = renderFilters(TAKEAWAY);
    fireEvent.press(screen.getByText('Réinitialiser'));
    fireEvent.press(screen.getByLabelText('Les mieux notés'));
    fireEvent.press(screen.getByLabelText('Revenir en arrière'));
    expect(await screen.findByText('liste')).toBeTruthy();
    // 'Popularity' was only picked locally after the reset, so the store still holds the defaults.
    expect(store.getState().filters.shops).toEqual({
      freeDelivery: false,
      filterType: 'Closest',
      orderMode: 'Delivery',
    });
  });
});
