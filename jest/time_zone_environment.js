// Node's test environment in the time zone a test file names:
//   @jest-environment ./jest/time_zone_environment.js
//   @jest-environment-options {"timeZone": "Africa/Cairo"}
// A test file's own process.env is a copy, so setting TZ there changes nothing. The zone
// belongs to the worker process, so it is put back when the file is done.
const { TestEnvironment } = require('jest-environment-node');

class TimeZoneEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.timeZone = config.projectConfig.testEnvironmentOptions.timeZone;
    if (typeof this.timeZone !== 'string') {
      throw new Error(`${context.testPath}: @jest-environment-options needs a "timeZone"`);
    }
  }

  async setup() {
    await super.setup();
    this.savedTimeZone = process.env.TZ;
    process.env.TZ = this.timeZone;
  }

  async teardown() {
    if (this.savedTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.savedTimeZone;
    await super.teardown();
  }
}

module.exports = TimeZoneEnvironment;
