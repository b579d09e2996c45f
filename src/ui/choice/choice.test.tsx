/*
 * Exercises the choice controls through what a user sees and presses: the radio group with its
 * hook, the switch, the pill row and the gradient picture. The controls under test hold no choice
 * of their own, so the tests check which callback arguments come out and that the display stays
 * put until props change. `useRadio` is the exception, being the state a screen pairs with the
 * radio group.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Circle, LinearGradient } from 'react-native-svg';

import { RadioGroup, SwitchInput, ToggleButtons, useRadio } from '../index';
import { RadioSelectedPicture } from '../icons';

const options = [
  { value: 'distance', label: 'Distance' },
  { value: 'popularity', label: 'Popularité' },
];

describe('RadioGroup', () => {
  it('reports a press on another row once and ignores the chosen row', () => {
    const onValueChange = jest.fn();
    render(<RadioGroup options={options} selectedValue="distance" onValueChange={onValueChange} />);
    expect(screen.getByRole('radio', { name: 'Distance' })).toBeChecked();
    expect(screen.getAllByTestId('radio-selected')).toHaveLength(1);

    // The chosen row is pressed first, so the later count of exactly one call also covers this
    // press.
    fireEvent.press(screen.getByRole('radio', { name: 'Distance' }));
    expect(onValueChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('radio', { name: 'Popularité' }));
    expect(onValueChange).toHaveBeenCalledTimes(1);
    expect(onValueChange).toHaveBeenCalledWith('popularity');
  });

  it('useRadio reads its initial value once and follows handleChange', () => {
    const { result, rerender } = renderHook(
      ({ initial }: { initial: string }) => useRadio(initial, options),
      {
        initialProps: { initial: 'distance' },
      },
    );
    // The second render passes another initial value; `useState` ignores it after mount, so the
    // selection must still be 'distance'.
    rerender({ initial: 'popularity' });
    expect(result.current.selected).toBe('distance');
    act(() => result.current.handleChange('popularity'));
    expect(result.current.selected).toBe('popularity');
    // `toBe` compares identity: the hook hands back the caller's own array, not a copy.
    expect(result.current.options).toBe(options);
  });
});

describe('SwitchInput', () => {
  it('reports the opposite value and keeps showing its own until the caller changes it', () => {
    const onValueChange = jest.fn();
    render(<SwitchInput title="Notifications" value={false} onValueChange={onValueChange} />);
    fireEvent(screen.getByLabelText('Notifications'), 'valueChange', true);
    expect(onValueChange).toHaveBeenCalledWith(true);
    const shown = screen.getByLabelText('Notifications').props;
    // The rendered switch may carry its state as `value` or as `on`. With `??` a `value` of false
    // is kept, where `||` would skip past it.
    expect(shown.value ?? shown.on).toBe(false);
  });

  it('when disabled is at half opacity and cannot be flipped', () => {
    const onValueChange = jest.fn();
    const { toJSON } = render(
      <SwitchInput title="Notifications" value disabled onValueChange={onValueChange} />,
    );
    fireEvent(screen.getByLabelText('Notifications'), 'valueChange', false);
    expect(onValueChange).not.toHaveBeenCalled();
    // `toJSON` is typed to allow null or an array as well, hence the cast to the single root
    // element whose style is read.
    const row = toJSON() as unknown as { props: { style: StyleProp<ViewStyle> } };
    expect(StyleSheet.flatten(row.props.style).opacity).toBe(0.5);
  });
});

describe('ToggleButtons', () => {
  const items = [
    { label: 'Livraison', value: 'Delivery' },
    { label: 'À emporter', value: 'Takeaway' },
  ];

  it('the chosen pill is not pressable; another reports its value', () => {
    const onChange = jest.fn();
    render(<ToggleButtons items={items} selectedTab="Delivery" onChange={onChange} />);
    fireEvent.press(screen.getByText('Livraison'));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('À emporter'));
    expect(onChange).toHaveBeenCalledWith('Takeaway');
  });

  it('with no matching selectedTab every pill is pressable and none is chosen', () => {
    const onChange = jest.fn();
    render(<ToggleButtons items={items} selectedTab={undefined} onChange={onChange} />);
    // `getAllByRole` throws when it finds nothing, so this loop cannot pass without checking a
    // button.
    for (const button of screen.getAllByRole('button'))
      expect(button.props.accessibilityState).toMatchObject({ selected: false });
    fireEvent.press(screen.getByText('Livraison'));
    fireEvent.press(screen.getByText('À emporter'));
    // Comparing the whole call list checks the order and the argument count too. Both pills report
    // because `selectedTab` stays undefined between the presses.
    expect(onChange.mock.calls).toEqual([['Delivery'], ['Takeaway']]);
  });
});

describe('RadioSelectedPicture', () => {
  it('gives each picture its own gradient, which its disc fills with', () => {
    render(
      <>
        <RadioSelectedPicture />
        <RadioSelectedPicture />
      </>,
    );
    // Two pictures give two gradients; a set of size 2 means that their ids differ.
    const ids = screen.UNSAFE_getAllByType(LinearGradient).map((g) => g.props.id as string);
    expect(new Set(ids).size).toBe(2);
    const fills = screen
      .UNSAFE_getAllByType(Circle)
      .map((c) => c.props.fill as string)
      .filter((fill) => fill.startsWith('url('));
    // Each picture draws two circles, a gradient disc and a plain white centre. The `url(` filter
    // leaves one fill per picture, in the same order as the ids.
    expect(fills).toEqual(ids.map((id) => `url(#${id})`));
    // The id is placed inside `url(#...)`, so the characters that `useId` may add, such as colons,
    // must have been stripped.
    ids.forEach((id) => expect(id).toMatch(/^[A-Za-z0-9_-]+$/));
  });
});
