/*
 * Turns typed text into a chosen delivery address. The text goes with the country, device position
 * and session token to `usePlacePredictions`, whose rows are drawn as pressable options. A press
 * runs `handleAddressSelection`, which reads the place's details, builds the address and hands it
 * to the parent. The path then splits: a place with a street number clears the search and reports
 * success, one without it opens a confirmation modal. A place that gives no details or no position
 * ends in an error toast and leaves the search as it was.
 */
import { t } from '@lingui/core/macro';
import { useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, TextInput, View, type TextStyle } from 'react-native';

import { useModalContext } from '@/core/modal/ModalContext';
import { placesClient, type PlacePrediction } from '@/core/platform/places';
import { randomUUID } from '@/core/platform/random';
import { useAppSelector } from '@/core/store/hooks';
import type { UserAddress } from '@/core/store/user';
import { fonts, useTheme } from '@/core/theme';
import { TEXT_LIMITS, Toaster } from '@/ui';

import { AddressAutocompleteListLoader } from './AddressAutocompleteListLoader';
import { AddressAutocompleteOptionRow } from './AddressAutocompleteOptionRow';
import { AddressAutocompleteSelectCountry } from './AddressAutocompleteSelectCountry';
import { buildUserAddress, hasCoordinates, hasStreetNumber } from './address-from-place';
import { initialCountry } from './countries';
import { FallbackMessage } from './FallbackMessage';
import { useCurrentLocation } from './use-current-location';
import { usePlacePredictions } from './use-place-predictions';

export interface AddressAutocompleteProps {
  /** The address screen's step: the search shows in step 0 and stays alive, hidden, in step 1. */
  step: 0 | 1;
  /**
   * Called for a place with or without a street number, and before `handleAddressSelectSuccess`
   * when both are called.
   */
  setSelectedAddress: (address: UserAddress) => void;
  /** Called when the chosen place has a street number. */
  handleAddressSelectSuccess: () => void;
}

/** The address search: country, typed address, predictions, and the choice of one of them. */
export function AddressAutocomplete({
  step,
  setSelectedAddress,
  handleAddressSelectSuccess,
}: AddressAutocompleteProps) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  const { toggle } = useModalContext();
  // The lazy initialiser makes the token once per mount, so the prediction requests and the
  // details request carry the same one.
  const [sessionToken] = useState(() => randomUUID());
  const profileCountry = useAppSelector((state) => state.user.data.profile.locationCountryCode);
  // The profile's country only seeds this state; a later change in the profile does not replace
  // what the user picked.
  const [currentCountry, setCurrentCountry] = useState(() => initialCountry(profileCountry));
  const { currentLocation } = useCurrentLocation();
  const [text, setText] = useState('');
  // Only a change of text starts a request. A new country or a position that arrives late is used
  // by the next one.
  const { predictions, isLoading } = usePlacePredictions(text, {
    countryCode: currentCountry,
    location: currentLocation,
    sessionToken,
  });
  // A ref, because it changes at once: a second press before the next draw still finds the rows
  // enabled, and only this stops it.
  const choosing = useRef(false);
  // The place whose details are being read, shown as such (a slow network takes seconds).
  const [reading, setReading] = useState<string | null>(null);

  // The lock is tested before the `try`, so a refused second press does not pass through `finally`
  // and release the lock held by the first.
  const handleAddressSelection = async (prediction: PlacePrediction) => {
    if (choosing.current) return;
    choosing.current = true;
    setReading(prediction.place_id);
    try {
      const details = await placesClient
        .details({ placeId: prediction.place_id, sessionToken })
        .catch(() => null);
      // A place without details or without a position would become an address at 0, 0.
      if (!details || !hasCoordinates(details)) {
        Toaster.genericError(theme);
        return;
      }
      // Handed over before the street-number test, so the parent already holds the address when
      // the modal opens.
      setSelectedAddress(buildUserAddress(prediction, details));
      if (!hasStreetNumber(details)) {
        // The typed text and its predictions stay in place here, and success is not reported.
        toggle('street-number-confirmation');
        return;
      }
      // An empty text is below the four-character minimum, so the predictions vanish at once and
      // an answer still on its way is dropped.
      setText('');
      handleAddressSelectSuccess();
    } finally {
      // Runs after the early returns and after a throw too; otherwise the rows would stay
      // disabled.
      choosing.current = false;
      setReading(null);
    }
  };

  // With one to three characters neither predictions nor the fallback show: the first need four,
  // the second an empty text.
  return (
    <View style={[styles.block, step === 1 && styles.hidden]} testID="address-search">
      <View
        style={[
          styles.pill,
          { borderColor: colors.grey[100], backgroundColor: colors.background.primary },
        ]}
      >
        <AddressAutocompleteSelectCountry
          currentCountry={currentCountry}
          setCurrentCountry={setCurrentCountry}
        />
        <TextInput
          value={text}
          onChangeText={setText}
          placeholder={t`Entrez une adresse`}
          accessibilityLabel={t`Entrez une adresse`}
          placeholderTextColor={colors.grey[400]}
          maxLength={TEXT_LIMITS.address}
          returnKeyType="search"
          autoFocus
          autoCorrect={false}
          autoComplete="off"
          style={[styles.input, webInput, { color: colors.brand.black }]}
        />
      </View>
      {isLoading ? (
        <AddressAutocompleteListLoader />
      ) : (
        <ScrollView
          style={styles.list}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          {predictions.map((row) => (
            <AddressAutocompleteOptionRow
              key={row.place_id}
              row={row}
              disabled={reading !== null}
              reading={reading === row.place_id}
              onPress={handleAddressSelection}
            />
          ))}
        </ScrollView>
      )}
      {text === '' && step === 0 ? <FallbackMessage /> : null}
    </View>
  );
}

// In the browser the pill is the field's frame; the input draws no focus ring of its own.
const webInput = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

/**
 * `flexGrow: 0` keeps a short list at the height of its rows, so what follows sits right under it.
 */
const styles = StyleSheet.create({
  block: { width: '100%', flexShrink: 1, marginTop: 20 },
  hidden: { display: 'none' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 30,
    paddingHorizontal: 16,
    minHeight: 48,
  },
  input: {
    flex: 1,
    minHeight: 46,
    fontFamily: fonts.ProximaNovaRegular,
    fontSize: 16,
    paddingVertical: 0,
  },
  list: { marginTop: 10, flexGrow: 0 },
});
