// Test double: a plain record that tests may change.
import type { DeviceInfo } from './types';

export const deviceInfo: DeviceInfo = {
  appVersion: '1.0.0',
  buildVersion: '1',
  osName: 'Android',
  osVersion: '14',
  modelName: 'Test phone',
};
