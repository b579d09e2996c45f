/*
 * Shows the chosen address on a map and saves it on request. The address given by the parent is
 * used for display; toSavedAddress derives the form that goes first to the Redux store and then to
 * the secure store. Only when the second write succeeds does the router leave for the home list.
 */
import { t } from '@lingui/core/macro';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PlaceMap } from '@/core/platform/maps';
import { saveUserAddressAsync } from '@/core/storage/secure-storage';
import { useAppDispatch } from '@/core/store/hooks';
import { slice as userSlice, type UserAddress } from '@/core/store/user';
import { useTheme } from '@/core/theme';
import { PrimaryButton, ThemedText, Toaster } from '@/ui';

import { splitDisplayName, toSavedAddress } from './address-from-place';

export interface AddressConfirmationProps {
  selectedAddress: UserAddress;
}

/** The chosen address on a map, and the button that keeps it. */
export function AddressConfirmation({ selectedAddress }: AddressConfirmationProps) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  const dispatch = useAppDispatch();
  const router = useRouter();
  const [isSaving, setIsSaving] = useState(false);
  // The name splits at its first comma: "Place Flagey, 1050 Ixelles, Belgique" gives "Place
  // Flagey," and "1050 Ixelles, Belgique".
  const [firstLine, secondLine] = splitDisplayName(selectedAddress.fullName);

  const handleConfirmAddress = async () => {
    // One value goes to both stores, so they agree once the write has succeeded.
    const saved = toSavedAddress(selectedAddress);
    dispatch(userSlice.actions.setUserAddress(saved));
    // Reset only on failure, to allow another try. After a success the button keeps loading until
    // the screen is gone.
    setIsSaving(true);
    try {
      await saveUserAddressAsync(saved);
    } catch {
      // The store holds the new address for this run; the screen stays open.
      setIsSaving(false);
      Toaster.genericError(theme);
      return;
    }
    // Back to the home list beneath when it opened this screen; in its place otherwise.
    router.dismissTo('/');
  };

  return (
    <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="always">
      <View style={styles.mapFrame}>
        <PlaceMap
          coordinates={selectedAddress.coordinates}
          zoom={17}
          style={styles.map}
          testID="address-map"
        />
      </View>
      <ThemedText
        variant="display"
        size="medium"
        style={[styles.title, { color: colors.content.primary }]}
      >
        {t`Votre adresse`}
      </ThemedText>
      <ThemedText variant="paragraph" size="medium" style={{ color: colors.content.primary }}>
        {firstLine}
      </ThemedText>
      <ThemedText variant="paragraph" size="medium" style={{ color: colors.content.primary }}>
        {secondLine}
      </ThemedText>
      <PrimaryButton
        label={t`Enregistrer`}
        loading={isSaving}
        onPress={handleConfirmAddress}
        style={styles.button}
      />
    </ScrollView>
  );
}

/**
 * The map fills its frame, and the frame's hidden overflow cuts it to the rounded corners.
 */
const styles = StyleSheet.create({
  mapFrame: { width: '100%', height: 230, borderRadius: 10, overflow: 'hidden' },
  map: { width: '100%', height: '100%' },
  title: { marginTop: 20, marginBottom: 8 },
  button: { marginVertical: 20 },
});
