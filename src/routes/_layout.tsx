export {
  RootLayout as default,
  ErrorBoundary,
  StatusBarManager,
  unstable_settings,
} from '@/core/providers/RootLayout';
