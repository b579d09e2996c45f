/*
 * Tests two buttons and the tilted title through what they render. Presses are fired at the
 * element found by role or label, and styles are flattened before comparing, since a style prop
 * may be a nested array.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CircleButton, PrimaryButton, RotatedTitle } from './index';

describe('PrimaryButton', () => {
  it('calls onPress when enabled', () => {
    const onPress = jest.fn();
    render(<PrimaryButton label="Valider" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByRole('button').props.style).opacity).toBe(1);
  });

  it('when disabled is at 0.6, ignores presses and keeps a fully opaque white title', () => {
    const onPress = jest.fn();
    render(<PrimaryButton label="Valider" disabled onPress={onPress} />);
    const button = screen.getByRole('button');
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(button.props.style).opacity).toBe(0.6);
    const title = StyleSheet.flatten(screen.getByText('Valider').props.style);
    expect(title).toMatchObject({ color: '#ffffff', fontFamily: 'FinalSixMedium' });
    // The 0.6 belongs on the button alone: an opacity on the title would multiply with it, so a
    // second 0.6 would draw the text at 0.36.
    expect(title.opacity).toBeUndefined();
  });

  it('when loading shows an indicator instead of the title and ignores presses', () => {
    const onPress = jest.fn();
    render(<PrimaryButton label="Valider" loading onPress={onPress} />);
    // `queryByText` returns null when nothing matches, where `getByText` would throw.
    expect(screen.queryByText('Valider')).toBeNull();
    expect(screen.getByTestId('primary-button-loading')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('a caller containerStyle replaces the outer style, opacity included', () => {
    render(
      <PrimaryButton
        label="Valider"
        disabled
        style={{ marginTop: 9 }}
        containerStyle={{ opacity: 0.3 }}
      />,
    );
    // `containerStyle` stands in for the whole outer style: its 0.3 is found instead of the
    // disabled 0.6, and the margin from `style` is gone, not merged.
    const style = StyleSheet.flatten(screen.getByRole('button').props.style);
    expect(style.opacity).toBe(0.3);
    expect(style.marginTop).toBeUndefined();
  });
});

describe('CircleButton', () => {
  const icon = { uri: 'file://icon.png' };

  // Each row holds the colour passed and the colour expected. With undefined the button falls back
  // to its default; the two `%s` in the test name take the row's values in order.
  it.each([
    [undefined, '#fcfaf8'],
    ['#123456', '#123456'],
  ])('given %s is drawn flat in %s', (backgroundColor, expected) => {
    render(
      <CircleButton image={icon} backgroundColor={backgroundColor} accessibilityLabel="Rond" />,
    );
    expect(StyleSheet.flatten(screen.getByLabelText('Rond').props.style).backgroundColor).toBe(
      expected,
    );
  });

  it('disabled: 0.6 opacity and no press', () => {
    const onPress = jest.fn();
    render(<CircleButton image={icon} disabled onPress={onPress} accessibilityLabel="Rond" />);
    fireEvent.press(screen.getByLabelText('Rond'));
    expect(onPress).not.toHaveBeenCalled();
    // The opacity is read from the labelled element, the same one that was pressed.
    expect(StyleSheet.flatten(screen.getByLabelText('Rond').props.style).opacity).toBe(0.6);
  });
});

describe('RotatedTitle', () => {
  it('tilts two degrees anticlockwise by default and skips an empty subtitle', () => {
    // `toJSON` may also return null or an array by its type, hence the cast to the two fields read
    // below. The root of the tree is the card's own View.
    const card = render(<RotatedTitle title="Trier" subtitle="" />).toJSON() as unknown as {
      props: { style: never };
      children: unknown[];
    };
    // A negative angle turns anticlockwise. `toMatchObject` leaves other style keys unchecked.
    expect(StyleSheet.flatten(card.props.style)).toMatchObject({
      transform: [{ rotate: '-2deg' }],
      borderRadius: 4,
      padding: 12,
    });
    // The title is the only child.
    expect(card.children).toHaveLength(1);
  });
});
