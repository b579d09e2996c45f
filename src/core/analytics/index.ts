export { firebaseAnalytics, type FirebaseAnalytics } from './firebase-analytics';
export { initCrashReporter, logCrashReporterLine, logUserLogin, wrapRoot } from './crash-reporting';
export type {
  AnalyticsItem,
  ItemListParams,
  ItemsParams,
  MethodParams,
  PurchaseParams,
} from '@/core/platform/analytics';
export { toAnalyticsValue } from './amounts';
