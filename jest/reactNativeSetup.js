// React Native's Jest setup, for a test file that may run in jsdom. The setup makes `window` the
// global object; in jsdom it already is, and there `window` cannot be redefined, so that one
// definition is left out while the setup runs.
const setup = require.resolve('@react-native/jest-preset/jest/setup.js');

const windowIsTheGlobal =
  globalThis.window === globalThis &&
  Object.getOwnPropertyDescriptor(globalThis, 'window')?.configurable === false;

if (!windowIsTheGlobal) {
  require(setup);
} else {
  const defineProperties = Object.defineProperties;
  Object.defineProperties = (target, descriptors) => {
    if (target !== globalThis || !('window' in descriptors)) {
      return defineProperties(target, descriptors);
    }
    const { window: _window, ...rest } = descriptors;
    return defineProperties(target, rest);
  };
  try {
    require(setup);
  } finally {
    Object.defineProperties = defineProperties;
  }
}
