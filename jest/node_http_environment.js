// The app's own fetch-based clients must reach the real stand-in server in tests. The
// React Native preset swaps Node's fetch family for device polyfills, so keep Node's
// originals aside here; jest/setup.ts puts them back.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

const NODE_HTTP_GLOBALS = [
  'fetch',
  'Headers',
  'Request',
  'Response',
  'FormData',
  'Blob',
  'File',
  'AbortController',
  'AbortSignal',
  'URL',
  'URLSearchParams',
  'TextEncoder',
  'TextDecoder',
];

class NodeHttpEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    const originals = {};
    for (const name of NODE_HTTP_GLOBALS) originals[name] = globalThis[name];
    this.global.__nodeHttpGlobals = originals;
  }
}

NodeHttpEnvironment.NODE_HTTP_GLOBALS = NODE_HTTP_GLOBALS;
module.exports = NodeHttpEnvironment;
