// Runs one test file in a fixed time zone. Node reads `TZ` of the worker process, which a test
// file cannot reach (it sees a copy of `process.env`), so the environment sets it for the file
// and puts it back afterwards, before the worker runs the next file:
//
//   /**
//    * @jest-environment ./src/core/testing/timeZoneEnvironment.js
//    * @jest-environment-options {"timeZone": "Europe/Berlin"}
//    */
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env');

module.exports = class TimeZoneEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    const { timeZone } = config.projectConfig.testEnvironmentOptions;
    if (typeof timeZone !== 'string') throw new Error('Set the "timeZone" environment option');
    this.timeZone = timeZone;
  }

  async setup() {
    await super.setup();
    this.previousTimeZone = process.env.TZ;
    process.env.TZ = this.timeZone;
  }

  async teardown() {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
};
