import * as ImagePicker from 'expo-image-picker';

// The one door to the device's gallery and camera.

export type PickedImage = ImagePicker.ImagePickerAsset;
export type PickOptions = ImagePicker.ImagePickerOptions;
export type PickSource = 'gallery' | 'camera';

/**
 * Opens the gallery or the camera at once, inside the caller's press (a browser opens its file chooser only
 * from a user gesture), and settles with the first picked image, or null when the person cancels. A picker
 * that cannot open rejects, whether it throws or fails later.
 */
export function pickImage(source: PickSource, options: PickOptions): Promise<PickedImage | null> {
  let opened: Promise<ImagePicker.ImagePickerResult>;
  try {
    opened =
      source === 'camera' ? ImagePicker.launchCameraAsync(options) : ImagePicker.launchImageLibraryAsync(options);
  } catch (err) {
    return Promise.reject(err);
  }
  return opened.then((result) => (result && !result.canceled ? (result.assets?.[0] ?? null) : null));
}

/** Whether the camera may be used, asking once if need be; a failed ask counts as a no. */
export async function cameraAllowed(): Promise<boolean> {
  try {
    return Boolean((await ImagePicker.requestCameraPermissionsAsync()).granted);
  } catch {
    return false;
  }
}
