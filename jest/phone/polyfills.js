// What React Native's start-up installs on a device before Expo's runtime replaces `fetch`.
require('react-native/Libraries/Core/setUpXHR');
// The polyfills load on first use and keep what they first got; read them once here, before
// a module that is itself still loading can read one half-made.
for (const name of ['Blob', 'File', 'FormData', 'Headers', 'URL']) void global[name];
