import * as ImagePicker from 'expo-image-picker';
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import { Log } from '../../network/log';

export type PhotoSource = 'Capture' | 'Gallery';

/** A picture on the device with its pixel size. */
export interface PickedPhoto {
  path: string;
  width: number;
  height: number;
}

export const galleryMaxWidth = 720;

/**
 * Camera (rear, full size) or gallery (at most 720 wide, full quality); undefined when the member
 * cancelled, nothing came back, or the platform refused.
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
    if (source === 'Gallery' && asset.width > galleryMaxWidth) {
      const scaled = await manipulateAsync(asset.uri, [{ resize: { width: galleryMaxWidth } }], { compress: 1, format: SaveFormat.JPEG });
      return { path: scaled.uri, width: scaled.width, height: scaled.height };
    }
    return { path: asset.uri, width: asset.width, height: asset.height };
  } catch (e) {
    // Refused access and the like end the step quietly.
    Log.loga('PhotoSource', 'pick failed: ' + (e instanceof Error ? e.name : 'unknown'));
    return undefined;
  }
}
