const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

/**
 * The app's test environment in the time zone a test file names in its
 * docblock ("@timeZone America/New_York"). Jest hands each file a copy of
 * process.env, so a file cannot change its own zone; the environment sets it
 * on the worker for the file's run and puts the previous zone back afterwards.
 */
module.exports = class TimeZoneEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.zone = context.docblockPragmas.timeZone;
    this.previousZone = process.env.TZ;
  }

  async setup() {
    await super.setup();
    if (typeof this.zone === 'string') process.env.TZ = this.zone;
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
};
