// The app's test environment with the process's zone set to the project's `zone` for one test
// file, and set back after it: the zone rows run under each zone in one Jest run.
/* eslint-disable @typescript-eslint/no-require-imports -- Jest loads a test environment as CommonJS */
const { testEnvironment } = require('jest-expo/jest-preset');

const Base = require(testEnvironment);

module.exports = class ZoneEnvironment extends Base {
  constructor(config, context) {
    const { zone } = config.projectConfig.testEnvironmentOptions;
    if (typeof zone !== 'string' || zone === '') throw new Error('The zone project names no zone');
    const before = process.env.TZ;
    // Node reads a new TZ at once, in every context of the process.
    process.env.TZ = zone;
    super(config, context);
    this.zoneBefore = before;
  }

  async teardown() {
    await super.teardown();
    process.env.TZ = this.zoneBefore;
  }
};
