// The test environment of both Jest projects: it sets the process's time zone to the one its
// project names (testEnvironmentOptions.timeZone) for the file it runs, and puts the earlier
// zone back afterwards. Files of both projects share the workers, and a zone set by
// `process.env.TZ` inside a test would not reach the native Date.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class ZoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.timeZone = config.projectConfig.testEnvironmentOptions.timeZone;
  }

  async setup() {
    this.earlierZone = process.env.TZ;
    if (this.timeZone) process.env.TZ = this.timeZone;
    await super.setup();
  }

  async teardown() {
    await super.teardown();
    process.env.TZ = this.earlierZone;
  }
};
