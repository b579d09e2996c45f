// Browser form: the build settings and the browser's own description.
import { Platform } from 'react-native';

import { config } from '@/core/config';

import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

export const deviceInfo: DeviceInfo = {
  appVersion: config.APP_VERSION,
  buildVersion: null,
  osName: Platform.OS,
  osVersion: null,
  modelName: typeof navigator !== 'undefined' && navigator.userAgent ? navigator.userAgent : null,
};
