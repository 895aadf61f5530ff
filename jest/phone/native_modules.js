/* global jest */
// Runs after jest-expo's set-up, which stands in for the device pieces below.

// Expo's own form patch, as its runtime installs it on the device (jest-expo leaves it out).
jest.requireActual('expo/src/winter/FormData').installFormDataPatch(FormData);

// An Expo module's JavaScript finds its native half in `globalThis.expo.modules`; a module a
// test put there wins over the package's own test mock.
const core = require('expo-modules-core');
const { requireNativeModule, requireOptionalNativeModule } = core;
const provided = (name) => globalThis.expo.modules[name];
// Our own build, not Expo Go: that app's module is not there.
const notExpoGo = (name) => {
  if (name === 'ExpoGo') throw new Error("Cannot find native module 'ExpoGo'");
};
core.requireNativeModule = (name) => provided(name) ?? (notExpoGo(name), requireNativeModule(name));
core.requireOptionalNativeModule = (name) => provided(name) ?? requireOptionalNativeModule(name);
