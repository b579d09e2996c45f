export {
  RootLayout as default,
  ErrorBoundary,
  StatusBarManager,
  unstable_settings,
} from '@/app-shell/RootLayout';
