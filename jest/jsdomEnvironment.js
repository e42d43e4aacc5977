// jsdom for the browser twins' tests that need a document. As in jest-expo's native environment,
// clearing mocks between tests skips accessors: Expo installs globals (fetch, TextEncoderStream…)
// whose getters require their module on first read, which Jest forbids once a test has ended.
const { TestEnvironment: JSDOMEnvironment } = require('jest-environment-jsdom');

function clearMocksOnScope(scope) {
  for (const key of Object.keys(scope)) {
    const descriptor = Object.getOwnPropertyDescriptor(scope, key);
    if (!descriptor || typeof descriptor.get === 'function') continue;
    const { value } = descriptor;
    if (
      value != null &&
      (typeof value === 'object' || typeof value === 'function') &&
      '_isMockFunction' in value &&
      this.isMockFunction(value)
    ) {
      value.mockClear();
    }
  }
}

module.exports = class BrowserEnvironment extends JSDOMEnvironment {
  constructor(config, context) {
    super(config, context);
    this.moduleMocker.clearMocksOnScope = clearMocksOnScope;
  }
};
