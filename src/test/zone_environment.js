// A test file whose docblock names a zone (`@device-zone Asia/Tokyo`) runs with the device's clock
// in that zone. The zone is the process's, so it is set for this file only and given back after it:
// a worker runs one file at a time.
const ReactNativeEnv = require(require('jest-expo/jest-preset').testEnvironment);

module.exports = class DeviceZoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    const zone = context.docblockPragmas['device-zone'];
    if (typeof zone !== 'string' || zone === '') throw new Error('zone_environment: the file names no @device-zone');
    this.zone = zone;
  }

  async setup() {
    await super.setup();
    this.previousZone = process.env.TZ;
    process.env.TZ = this.zone;
  }

  async teardown() {
    process.env.TZ = this.previousZone;
    await super.teardown();
  }
};
