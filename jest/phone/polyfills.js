// What React Native's start-up installs on a device before Expo's runtime replaces `fetch`.
require('react-native/Libraries/Core/setUpXHR');
