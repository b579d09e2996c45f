import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useMemo } from 'react';
import { useStore } from 'react-redux';

import { locationService } from '@/core/platform/location';
import type { RootState } from '@/core/store';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { UserProfile } from '@/core/store/user';

import {
  fillDevicePosition,
  loadUserAddress,
  loadUserProfile,
  updateUserProfile,
} from './load-user-state';

function useGetState(): () => RootState {
  const store = useStore<RootState>();
  return store.getState;
}

/**
 * Reloads the local profile, the confirmed phone, a guest's own e-mail and the preference
 * flags from secure storage each time the screen gains focus, and again, while it has focus,
 * whenever the user's guest flag changes.
 */
export function useUserProfile(): void {
  const dispatch = useAppDispatch();
  const getState = useGetState();
  const isGuest = useAppSelector((state) => state.user.data.isGuest);

  useFocusEffect(
    useCallback(() => {
      void loadUserProfile(dispatch, getState);
      // Runs again when the guest flag changes.
    }, [dispatch, getState, isGuest]), // eslint-disable-line react-hooks/exhaustive-deps
  );
}

/** Loads the stored address into the store once per mount of the screen. */
export function useUserAddress(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    void loadUserAddress(dispatch);
  }, [dispatch]);
}

/**
 * Each time the screen gains focus, and again while it has focus whenever the sign-in state
 * changes: puts the device position into an address that has no coordinates.
 */
export function useFocusLocation(): void {
  const dispatch = useAppDispatch();
  const getState = useGetState();
  const isAuthenticated = useAppSelector((state) => state.authentication.isAuthenticated);

  useFocusEffect(
    useCallback(() => {
      void fillDevicePosition(dispatch, getState, locationService);
      // Runs again when the sign-in state changes.
    }, [dispatch, getState, isAuthenticated]), // eslint-disable-line react-hooks/exhaustive-deps
  );
}

/** `updateProfile` saves a profile (without waiting) and puts it, whole, into the store. */
export function useUpdateUserProfile(): { updateProfile: (profile: UserProfile) => void } {
  const dispatch = useAppDispatch();
  return useMemo(
    () => ({ updateProfile: (profile: UserProfile) => updateUserProfile(dispatch, profile) }),
    [dispatch],
  );
}

/**
 * The home list's user-state operations, in their order: device position, local profile,
 * stored address. Mount it after the user-record request and before the push-service one.
 */
export function useUserStateSync(): void {
  useFocusLocation();
  useUserProfile();
  useUserAddress();
}
