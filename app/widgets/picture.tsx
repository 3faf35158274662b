// A picture from a bundled asset or an address. Phones use expo-image; the web build uses the
// platform image (picture.web.tsx), which keeps expo-image out of the web start-up bundle.
export { Image as Picture, type ImageContentFit as PictureFit } from 'expo-image';
