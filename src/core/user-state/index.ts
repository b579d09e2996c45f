export {
  useFocusLocation,
  useUpdateUserProfile,
  useUserAddress,
  useUserProfile,
  useUserStateSync,
} from './hooks';
export {
  fillDevicePosition,
  loadUserAddress,
  loadUserProfile,
  toUserProfile,
  updateUserProfile,
} from './load-user-state';
