/*
 * Keeps three notification choices in the store, all starting as "true". Each setter changes one
 * flag and leaves the others, while the reset puts the initial object back.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** Flags kept on the device are the texts "true" and "false". */
export type Flag = 'true' | 'false';

export interface NotificationPreferences {
  /**
   * Compare with the text: 'false' is a non-empty string, so a bare `if (flag)` would pass for it
   * too.
   */
  acceptEmailPromo: Flag;
  acceptEmailOthers: Flag;
  acceptNotificationOthers: Flag;
}

export const initialNotificationPreferences: NotificationPreferences = {
  acceptEmailPromo: 'true',
  acceptEmailOthers: 'true',
  acceptNotificationOthers: 'true',
};

export const slice = createSlice({
  name: 'notifications',
  initialState: initialNotificationPreferences,
  reducers: {
    setAcceptEmailPromo(state, action: PayloadAction<Flag>) {
      state.acceptEmailPromo = action.payload;
    },
    setAcceptEmailOthers(state, action: PayloadAction<Flag>) {
      state.acceptEmailOthers = action.payload;
    },
    setAcceptNotificationOthers(state, action: PayloadAction<Flag>) {
      state.acceptNotificationOthers = action.payload;
    },
    resetNotificationsPreferences() {
      // Returning a value from a reducer replaces the whole slice state.
      return initialNotificationPreferences;
    },
  },
});

export const { setAcceptEmailPromo, setAcceptEmailOthers, setAcceptNotificationOthers } =
  slice.actions;
export const { reducer } = slice;
