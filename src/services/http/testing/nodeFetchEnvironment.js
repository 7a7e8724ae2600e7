// The preset's React Native test environment, keeping Node's own fetch reachable.
// The preset's setup replaces global fetch with a stub of the native module; suites that talk
// to a real server (the local stand-in backend) put Node's fetch back from `__nodeFetch`.
const ReactNativeEnv = require('jest-expo/jest-preset').testEnvironment;
const Base = require(ReactNativeEnv);

module.exports = class NodeFetchEnvironment extends Base {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = globalThis.fetch;
  }
};
