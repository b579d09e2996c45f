/** What the app knows about itself and the device it runs on. */
export interface DeviceInfo {
  /** The app's version, e.g. "1.0.0". */
  appVersion: string;
  /** The build number of the installed app, when the platform has one. */
  buildVersion: string | null;
  osName: string | null;
  osVersion: string | null;
  modelName: string | null;
}
