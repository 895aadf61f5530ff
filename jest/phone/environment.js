// A phone's globals: Hermes has no Web Crypto, no DOM, and none of Node's fetch family or
// stream and buffer classes. React Native's polyfills and Expo's runtime put back what they
// install on a device (jest/phone/polyfills.js); anything else a device adapter reaches for
// is missing here as it is on the phone.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

const { NODE_HTTP_GLOBALS } = require('../node_http_environment.js');

// Hermes has its own TextEncoder.
const NOT_ON_A_PHONE = [
  ...NODE_HTTP_GLOBALS.filter((name) => name !== 'TextEncoder'),
  'crypto',
  'FileReader',
  'WebSocket',
  'TextDecoderStream',
  'TextEncoderStream',
  'ReadableStream',
  'WritableStream',
  'TransformStream',
  'CompressionStream',
  'DecompressionStream',
  'BroadcastChannel',
  'MessageChannel',
  'MessagePort',
  'MessageEvent',
  'Event',
  'EventTarget',
  'DOMException',
  'structuredClone',
  'navigator',
  'Buffer',
];

module.exports = class PhoneEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    for (const name of NOT_ON_A_PHONE) delete this.global[name];
    // React Native reaches its native modules through this hook (TurboModuleRegistry reads it
    // once); a device test puts the modules its library calls in `__phoneTurboModules`.
    const turboModules = {};
    this.global.__phoneTurboModules = turboModules;
    this.global.__turboModuleProxy = (name) => turboModules[name] ?? null;
  }
};
