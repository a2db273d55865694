import {
  CameraType,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerOptions,
} from 'expo-image-picker';

import { lastPathComponent, type PickedFile } from './PickedFile';

export type ImageSource = 'camera' | 'gallery';

/** One picture from the camera or the gallery; absent when the customer cancels. */
export type ImagePicker = (source: ImageSource) => Promise<PickedFile | undefined>;

// The picture is taken as it is: no size limit, full quality, the rear camera when there is a choice.
const options: ImagePickerOptions = { mediaTypes: ['images'], quality: 1, cameraType: CameraType.back };

async function launch(source: ImageSource) {
  if (source === 'gallery') return launchImageLibraryAsync(options);
  const permission = await requestCameraPermissionsAsync();
  if (!permission.granted) throw new Error('Camera permission denied');
  return launchCameraAsync(options);
}

export const pickImage: ImagePicker = async (source) => {
  const result = await launch(source);
  const asset = result.canceled ? undefined : result.assets[0];
  if (asset === undefined) return undefined;
  return { path: asset.uri, name: asset.fileName ?? lastPathComponent(asset.uri), blob: asset.file };
};
