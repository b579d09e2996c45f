// On Android the list's own pull-to-refresh; the browser build draws its own (RefreshControl.web).
export { RefreshControl, type RefreshControlProps } from 'react-native';
