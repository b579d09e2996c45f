// The system's splash screen, kept up until the app's faces are in.
export { hideAsync, preventAutoHideAsync } from 'expo-splash-screen';
