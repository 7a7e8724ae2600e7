// Runs one test file with the whole worker process in another time zone.
// Use with the docblock pragmas
//   @jest-environment ./src/components/formatters/zonedTestEnvironment.js
//   @jest-environment-options {"timezone": "America/New_York"}
// Node re-reads the zone when process.env.TZ is assigned; the worker's zone is restored
// on teardown, so later test files in the same worker keep the command's zone.
'use strict';

const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class ZonedTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.zone = config.projectConfig.testEnvironmentOptions?.timezone;
    this.previousZone = process.env.TZ;
  }

  async setup() {
    if (this.zone) process.env.TZ = this.zone;
    await super.setup();
  }

  async teardown() {
    if (this.zone) {
      if (this.previousZone === undefined) delete process.env.TZ;
      else process.env.TZ = this.previousZone;
    }
    await super.teardown();
  }
};
