// A test environment whose clock runs in Europe/Berlin, for rules that must hold across a
// daylight-saving change. The worker's zone is put back when the file is done, since the
// worker runs other files after it.
const ReactNativeEnv = require("@react-native/jest-preset/jest/react-native-env.js");

module.exports = class BerlinEnvironment extends ReactNativeEnv {
  async setup() {
    this.previousZone = process.env.TZ;
    process.env.TZ = "Europe/Berlin";
    await super.setup();
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
};
