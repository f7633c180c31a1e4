// The React Native test environment, which also hands the test file every promise rejection
// that nothing handled, so that a test with a forgotten .catch() fails.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class TrackingEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.unhandled = [];
    this.onUnhandled = (reason) => this.unhandled.push(reason);
  }

  async setup() {
    await super.setup();
    process.on('unhandledRejection', this.onUnhandled);
    this.global.__unhandledRejections = this.unhandled;
  }

  async teardown() {
    process.off('unhandledRejection', this.onUnhandled);
    await super.teardown();
  }
};
