import * as ImagePicker from 'expo-image-picker';
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import { Log } from '@/app/network/log';
import { tellNotPicture } from './not_picture';

export type PhotoSource = 'Capture' | 'Gallery';

/** A picture on the device with its pixel size. */
export interface PickedPhoto {
  path: string;
  width: number;
  height: number;
}

export const galleryMaxWidth = 720;

/** A chosen file the picker could not read as a picture (the browser's file chooser takes any file). */
const notPictureError = /unsupported file type/i;

const isPicture = (asset: ImagePicker.ImagePickerAsset): boolean =>
  (asset.type == null || asset.type === 'image') &&
  (asset.mimeType == null || asset.mimeType.startsWith('image/')) &&
  asset.width > 0 &&
  asset.height > 0;

/**
 * Camera (rear, full size) or gallery (at most 720 wide, full quality); undefined when the member
 * cancelled, nothing came back, or the platform refused. A file that is no picture is said so and
 * gives nothing.
 */
export async function pickPhoto(source: PhotoSource): Promise<PickedPhoto | undefined> {
  try {
    // Phones ask once for the camera; a refusal ends the step like a cancel.
    if (source === 'Capture' && !(await ImagePicker.requestCameraPermissionsAsync()).granted) return undefined;
    const result =
      source === 'Capture'
        ? await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], cameraType: ImagePicker.CameraType.back, quality: 1, exif: false })
        : await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1, exif: false });
    if (result.canceled) return undefined;
    const asset = result.assets?.[0];
    if (!asset?.uri) return undefined;
    if (!isPicture(asset)) {
      tellNotPicture();
      return undefined;
    }
    if (source === 'Gallery' && asset.width > galleryMaxWidth) {
      const scaled = await manipulateAsync(asset.uri, [{ resize: { width: galleryMaxWidth } }], { compress: 1, format: SaveFormat.JPEG });
      return { path: scaled.uri, width: scaled.width, height: scaled.height };
    }
    return { path: asset.uri, width: asset.width, height: asset.height };
  } catch (e) {
    if (e instanceof Error && notPictureError.test(e.message)) {
      tellNotPicture();
      return undefined;
    }
    // Refused access and the like end the step quietly.
    Log.loga('PhotoSource', 'pick failed: ' + (e instanceof Error ? e.name : 'unknown'));
    return undefined;
  }
}
