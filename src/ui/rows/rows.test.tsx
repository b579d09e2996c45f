/*
 * Tests the selectable and navigation rows by what a user meets: marks, roles, presses and the
 * resulting path. The option rows are rendered alone, while the trigger rows need an in-memory
 * router because they navigate.
 */
import { render } from '@testing-library/react-native';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { DeliveryOptionItem } from './DeliveryOptionItem';
import { OrderModeOption } from './OrderModeOption';
import { TriggerItem } from './TriggerItem';

describe('DeliveryOptionItem', () => {
  // The empty string stands for no selection, and the row must then show the same unselected mark
  // as when another id is chosen.
  it.each([
    ['today', 'radio-selected'],
    ['another-day', 'radio-unselected'],
    ['', 'radio-unselected'],
  ])('with "%s" chosen the today row shows %s', (chosen, mark) => {
    render(
      <DeliveryOptionItem
        id="today"
        title="Aujourd'hui"
        deliveryDateOption={chosen}
        onPress={() => undefined}
      />,
    );
    expect(screen.getByTestId(mark)).toBeTruthy();
  });

  it('draws its subtitle and reports presses unless disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <DeliveryOptionItem
        id="today"
        title="Aujourd'hui"
        Subtitle={<Text>À partir de 11:30</Text>}
        deliveryDateOption="today"
        onPress={onPress}
      />,
    );
    expect(screen.getByText('À partir de 11:30')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: "Aujourd'hui" }));
    // The same mock is passed again, so its count spans both renders.
    rerender(
      <DeliveryOptionItem
        id="today"
        title="Aujourd'hui"
        deliveryDateOption=""
        onPress={onPress}
        disabled
      />,
    );
    fireEvent.press(screen.getByRole('radio', { name: "Aujourd'hui" }));
    // One call in total: the first press counted, and the one on the disabled row didn't.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('OrderModeOption', () => {
  it('ignores presses while disabled', () => {
    const onPress = jest.fn();
    render(<OrderModeOption label="Livraison" variant="inactive" disabled onPress={onPress} />);
    // The role query still finds a disabled pill, so the press really is aimed at it.
    fireEvent.press(screen.getByRole('radio', { name: 'Livraison' }));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('tells a screen reader which pill is the chosen mode', () => {
    render(
      <>
        <OrderModeOption label="Livraison" variant="active" disabled={false} onPress={jest.fn()} />
        <OrderModeOption label="À emporter" variant="inactive" disabled onPress={jest.fn()} />
      </>,
    );
    // The checked and disabled states come from the pill's aria attributes, so this covers what
    // assistive technology receives rather than the colours.
    expect(screen.getByRole('radio', { name: 'Livraison' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'À emporter' })).not.toBeChecked();
    expect(screen.getByRole('radio', { name: 'À emporter' })).toBeDisabled();
  });
});

describe('TriggerItem', () => {
  // Mounts three rows on the index screen: one with a route, one with neither route nor action,
  // and one with an action only. The second screen gives the route somewhere to land.
  function renderRows(onPress: () => void) {
    return renderRouter(
      {
        index: () => (
          <>
            <TriggerItem
              title="Informations"
              description="Allergènes et plus"
              href="/shops/7/details"
            />
            <TriggerItem title="4,5" description="5 avis" />
            <TriggerItem title="Réserver une table" onPress={onPress} />
          </>
        ),
        'shops/[shopId]/details': () => <Text>Détails du commerce</Text>,
      },
      { initialUrl: '/' },
    );
  }

  it('opens its route on top of the screen', () => {
    const app = renderRows(() => undefined);
    expect(screen.getByText('Allergènes et plus')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Informations' }));
    // The path holds the real shop id, showing that the href matched the dynamic `[shopId]`
    // segment.
    expect(app.getPathname()).toBe('/shops/7/details');
  });

  it('without a route runs its action, and without either leads nowhere and has no chevron', () => {
    const onPress = jest.fn();
    const app = renderRows(onPress);
    // Two chevrons for three rows: the route row and the action row have one, the informative row
    // doesn't.
    expect(screen.getAllByTestId('trigger-chevron')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: '4,5' })).toBeNull();
    // This row has no button role, so it is pressed through its text; the row around it is
    // disabled and nothing runs.
    fireEvent.press(screen.getByText('4,5'));
    fireEvent.press(screen.getByRole('button', { name: 'Réserver une table' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // An action without a route must leave the user on the same screen.
    expect(app.getPathname()).toBe('/');
  });
});
