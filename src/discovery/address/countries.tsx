/*
 * Lists the countries offered to the address search, picks the one it starts with and draws their
 * flags. Flag looks up the bands and their direction in the same table by code, so a new country
 * with a plain banded flag needs just one more entry.
 */
import { msg } from '@lingui/core/macro';
import type { MessageDescriptor } from '@lingui/core';
import { StyleSheet, View } from 'react-native';

/** Countries the address search can be restricted to, in the order offered. */
export const COUNTRIES: readonly {
  code: string;
  /**
   * A descriptor and not a text, because the table is built on import and the translation has to
   * wait for the active language.
   */
  name: MessageDescriptor;
  bands: readonly string[];
  horizontal: boolean;
}[] = [
  { code: 'be', name: msg`Belgique`, bands: ['#000000', '#FDDA24', '#EF3340'], horizontal: false },
  { code: 'fr', name: msg`France`, bands: ['#002395', '#FFFFFF', '#ED2939'], horizontal: false },
  { code: 'lu', name: msg`Luxembourg`, bands: ['#EF3340', '#FFFFFF', '#00A3E0'], horizontal: true },
];

export const DEFAULT_COUNTRY = 'be';

/** The search's starting country: the profile's choice without blanks, else Belgium. */
export function initialCountry(locationCountryCode: string | undefined): string {
  // " fr " gives "fr"; undefined or blanks alone give "be". A code outside COUNTRIES passes
  // through, and Flag draws it as a plain box.
  const code = (locationCountryCode ?? '').trim();
  return code === '' ? DEFAULT_COUNTRY : code;
}

/** A country's flag, drawn as its three bands. */
export function Flag({ code, width = 24 }: { code: string; width?: number }) {
  const country = COUNTRIES.find((entry) => entry.code === code);
  // Keeps the flag at 3:2: a width of 24 gives a height of 16.
  const height = Math.round((width * 2) / 3);
  if (!country) return <View style={[styles.flag, { width, height }]} />;
  return (
    <View
      testID={`flag-${code}`}
      style={[styles.flag, { width, height, flexDirection: country.horizontal ? 'column' : 'row' }]}
    >
      {country.bands.map((color, index) => (
        <View key={index} style={{ flex: 1, backgroundColor: color }} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  flag: {
    borderRadius: 2,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#d2d2d1',
    backgroundColor: '#e8e8e8',
  },
});
