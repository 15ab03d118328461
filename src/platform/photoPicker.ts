import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  type ImagePickerOptions,
  type ImagePickerResult,
} from 'expo-image-picker';

/** A profile photo as the account screen uploads and shows it. */
export type PickedImage = {
  /** The JPEG picture as base64 text, no prefix. */
  data: string;
  mime: string;
  /** Where the picture lies on the device, without "file://". */
  path: string;
  filename: string;
};

export type Square = { originX: number; originY: number; width: number; height: number };

export const PHOTO_SIDE = 320;

/** The largest square in the middle of a picture. */
export function centredSquare(width: number, height: number): Square {
  const side = Math.min(width, height);
  return {
    originX: Math.floor((width - side) / 2),
    originY: Math.floor((height - side) / 2),
    width: side,
    height: side,
  };
}

// The phones' pickers let the seller frame a square themselves; the browser's ignores these
// options and hands over the file as it is, so the centred square is always cut here as well.
const OPTIONS: ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: [1, 1],
  quality: 1,
};

const withoutFileScheme = (uri: string) => uri.replace(/^file:\/\//, '');
const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/**
 * Cuts the centred square and only then scales it to 320 x 320: scaling the whole picture
 * straight to that size would squeeze a wide or tall photo.
 */
async function squarePhoto(
  uri: string,
  fileName: string | null | undefined,
): Promise<PickedImage | null> {
  const original = await ImageManipulator.manipulate(uri).renderAsync();
  const square = centredSquare(original.width, original.height);
  if (square.width < 1) return null;
  const scaled = await ImageManipulator.manipulate(original)
    .crop(square)
    .resize({ width: PHOTO_SIDE, height: PHOTO_SIDE })
    .renderAsync();
  const saved = await scaled.saveAsync({ format: SaveFormat.JPEG, base64: true, compress: 0.85 });
  if (!saved.base64) return null;
  const path = withoutFileScheme(saved.uri);
  return {
    data: saved.base64,
    mime: 'image/jpeg',
    path,
    filename: fileName || lastSegment(path),
  };
}

/**
 * A dismissed picker, a picture that cannot be read or a picker refused the permission
 * delivers nothing: the seller simply keeps the photo they had.
 */
async function pick(
  launch: () => Promise<ImagePickerResult>,
  onPicked: (image: PickedImage) => void,
) {
  let image: PickedImage | null = null;
  try {
    const result = await launch();
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (asset) image = await squarePhoto(asset.uri, asset.fileName);
  } catch {
    image = null;
  }
  if (image) onPicked(image);
}

export const PhotoPicker = {
  selectPhoto: (onPicked: (image: PickedImage) => void) =>
    pick(() => launchImageLibraryAsync(OPTIONS), onPicked),
  openCamera: (onPicked: (image: PickedImage) => void) =>
    pick(() => launchCameraAsync(OPTIONS), onPicked),
};
