/*
 * Pins the type scale at two levels: the style computed for a variant and size, and the style a
 * rendered `ThemedText` ends up with once the caller's own style is merged in.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ThemedText } from '@/ui';

import { getTypeStyle } from '@/core/theme/typography';

describe('type scale', () => {
  // The rows with `undefined` go through the function's defaults for a missing variant or size.
  it.each([
    // variant, size, family, font size, line height
    ['paragraph', 'medium', 'ProximaNovaRegular', 16, 20],
    ['label', 'standard', 'FinalSixExtraBold', 16, 20],
    ['heading', 'standard', 'ProximaNovaSemiBold', 16, 18],
    ['heading', 'xx-large', 'ProximaNovaSemiBold', 32, 32],
    ['display', undefined, 'FinalSixExtraBold', 18, 20],
    [undefined, 'large', 'FinalSixExtraBold', 24, 28],
    ['caption', 'small', 'FinalSixExtraBold', 16, 20],
    ['button', undefined, 'FinalSixExtraBold', 15, 24],
    ['tag', 'x-small', 'ProximaNovaSemiBold', 12, 16],
  ])('%s / %s draws %s %d on %d', (variant, size, fontFamily, fontSize, lineHeight) => {
    expect(getTypeStyle(variant, size)).toMatchObject({ fontFamily, fontSize, lineHeight });
  });

  it('sets bold only on the rows that ask for it, with their letter spacing', () => {
    expect(getTypeStyle('display', 'xx-large')).toMatchObject({
      fontWeight: 'bold',
      letterSpacing: -0.4,
    });
    expect(getTypeStyle('paragraph', 'emphase')).toMatchObject({
      fontFamily: 'FinalSixBold',
      fontWeight: 'bold',
      letterSpacing: -0.4,
    });
    // The key itself must be absent, as a `fontWeight` of `undefined` would fail here too. The
    // letter spacing, by contrast, is present as 0.
    expect(getTypeStyle('paragraph', 'large')).not.toHaveProperty('fontWeight');
    expect(getTypeStyle('paragraph', 'large').letterSpacing).toBe(0);
  });

  it('lets the caller style win entry by entry and passes other props on', () => {
    render(
      <ThemedText
        variant="heading"
        size="large"
        numberOfLines={1}
        style={{ fontSize: 30, color: 'red' }}
      >
        Bonjour
      </ThemedText>,
    );
    const text = screen.getByText('Bonjour');
    // Only the entries the caller gives are replaced: the line height stays the 22 of the
    // heading's large size even though the font grows to 30.
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      fontSize: 30,
      color: 'red',
      lineHeight: 22,
      fontFamily: 'ProximaNovaSemiBold',
    });
    expect(text.props.numberOfLines).toBe(1);
  });
});
