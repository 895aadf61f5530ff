// The phone draws pictures with the image library and its caches; the browser with the page's
// own image element (picture.web.tsx), so the web build carries none of the library.
export { Image as Picture, type ImageContentFit } from 'expo-image';
