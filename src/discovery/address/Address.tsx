/*
 * Holds the state shared by the two steps of choosing an address: the step, the selected address
 * and two animated values. The search stores the address first, then moves on by itself when there
 * is a street number; otherwise the modal's answer calls the same goToConfirmation. Going back
 * resets all four, while the search stays mounted and keeps its own state.
 */
import { useCallback, useState } from 'react';
import { Animated, KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { UserAddress } from '@/core/store/user';
import { COMMON_GAP, useTheme } from '@/core/theme';

import { AddressAutocomplete } from './AddressAutocomplete';
import { AddressConfirmation } from './AddressConfirmation';
import { Header } from './AddressHeader';
import { StreetNumberConfirmationModal } from './StreetNumberConfirmationModal';

/**
 * Values of the confirmation before it enters. onBack restores them, so a second visit animates
 * from the same point.
 */
const START_OPACITY = 0;
const START_OFFSET = 650;
// The browser has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

/** "/address": search an address (step 0), then confirm it on a map (step 1). */
export function Address() {
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  // Can be set while step is still 0, when the street number question is open. The confirmation
  // therefore needs both step 1 and an address.
  const [selectedAddress, setSelectedAddress] = useState<UserAddress | undefined>(undefined);
  const [step, setStep] = useState<0 | 1>(0);
  // The initializer function creates the animated value once, and state keeps the same object
  // across renders.
  const [opacity] = useState(() => new Animated.Value(START_OPACITY));
  const [offset] = useState(() => new Animated.Value(START_OFFSET));

  const goToConfirmation = useCallback(() => {
    setStep(1);
    Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: 325, useNativeDriver }),
      Animated.timing(offset, { toValue: 0, duration: 275, useNativeDriver }),
    ]).start();
  }, [opacity, offset]);

  const onBack = useCallback(() => {
    // Back can be pressed during the 325 ms entry, so running animations are stopped before the
    // values are put back.
    opacity.stopAnimation();
    offset.stopAnimation();
    opacity.setValue(START_OPACITY);
    offset.setValue(START_OFFSET);
    setSelectedAddress(undefined);
    setStep(0);
  }, [opacity, offset]);

  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      style={[
        styles.screen,
        { backgroundColor: theme.colors.custom.background.primary, paddingTop: insets.top },
      ]}
    >
      <Header step={step} onBack={onBack} />
      <AddressAutocomplete
        step={step}
        setSelectedAddress={setSelectedAddress}
        handleAddressSelectSuccess={goToConfirmation}
      />
      <Animated.View
        style={[styles.confirmation, { opacity, transform: [{ translateY: offset }] }]}
      >
        {step === 1 && selectedAddress ? (
          <AddressConfirmation selectedAddress={selectedAddress} />
        ) : null}
      </Animated.View>
      <StreetNumberConfirmationModal handleStreetDoesNotHaveNumber={goToConfirmation} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 16 },
  confirmation: { gap: COMMON_GAP, flexShrink: 1, marginTop: 20 },
});
