// Android form: expo-application and expo-device.
import * as Application from 'expo-application';
import * as Device from 'expo-device';

import { config } from '@/core/config';

import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

/**
 * Read once, when the module loads. Only `appVersion` needs a fallback, since its type does not
 * allow null as the other fields do.
 */
export const deviceInfo: DeviceInfo = {
  appVersion: Application.nativeApplicationVersion ?? config.APP_VERSION,
  buildVersion: Application.nativeBuildVersion,
  osName: Device.osName,
  osVersion: Device.osVersion,
  modelName: Device.modelName,
};
