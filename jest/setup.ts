// Ports are replaced by their stand-ins once, here; features never mock libraries.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
