// The phone draws the app's pictures with the native SVG library; the browser with its own
// SVG elements (svg.web.tsx), so the web build carries none of the library.
export { default, Circle, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
