// Ports are replaced by their stand-ins once (jest/after_env.ts); features never mock libraries.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Real HTTP in tests: Node's fetch family instead of the device polyfills.
const nodeHttpGlobals = (globalThis as { __nodeHttpGlobals?: Record<string, unknown> })
  .__nodeHttpGlobals;
for (const [name, value] of Object.entries(nodeHttpGlobals ?? {})) {
  if (value !== undefined) Object.assign(globalThis, { [name]: value });
}

// Animations end at once in tests, as React Native offers for testing: a frame that lands
// between two awaits of a test would otherwise update a view outside act().
const platform = (
  require('react-native/Libraries/Utilities/Platform') as {
    default: { constants: object; __constants: object };
  }
).default;
platform.__constants = { ...platform.constants, isDisableAnimations: true };
