// Library picking and resizing, shared by the phone and the browser builds.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { PickerResponse, ResizedPhoto } from './types';

export const PHOTO_MAX_SIZE = 800;
const JPEG_QUALITY = 0.8;

function errorResponse(error: unknown): PickerResponse {
  const code = (error as { code?: unknown } | null)?.code;
  return {
    didCancel: false,
    errorCode: typeof code === 'string' ? code : 'others',
    errorMessage: error instanceof Error ? error.message : String(error),
  };
}

export function toPickerResponse(result: ImagePicker.ImagePickerResult): PickerResponse {
  if (result.canceled) return { didCancel: true };
  return {
    didCancel: false,
    assets: (result.assets ?? []).map((a) => ({
      uri: a.uri,
      base64: a.base64 ?? undefined,
      width: a.width,
      height: a.height,
    })),
  };
}

/** Runs a picker launch; a launch that throws becomes an answer with an error, never a rejection. */
export async function runPicker(
  launch: () => Promise<ImagePicker.ImagePickerResult>,
): Promise<PickerResponse> {
  try {
    return toPickerResponse(await launch());
  } catch (error) {
    return errorResponse(error);
  }
}

export const SINGLE_PHOTO: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsMultipleSelection: false,
  selectionLimit: 1,
  quality: 1,
};

/** Opens the photo library for one photo. */
export function launchImageLibrary(): Promise<PickerResponse> {
  return runPicker(() => ImagePicker.launchImageLibraryAsync(SINGLE_PHOTO));
}

/** Size that keeps the proportions and fits within the box; small photos are not enlarged. */
export function fitWithin(width: number, height: number, max = PHOTO_MAX_SIZE, maxHeight = max) {
  const scale = Math.min(1, max / width, maxHeight / height);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

/** The box a resized copy fits within, and its JPEG quality (0 to 1). */
export interface PhotoBox {
  width: number;
  height: number;
  quality: number;
}

const PROFILE_PHOTO_BOX: PhotoBox = { width: PHOTO_MAX_SIZE, height: PHOTO_MAX_SIZE, quality: JPEG_QUALITY };

/**
 * Writes a JPEG copy (quality 80) that fits within 800 x 800, or the box given, and reads it back
 * as plain Base64. Rejects when the photo cannot be read or the copy holds no data.
 */
export async function resizePhoto(uri: string, box: PhotoBox = PROFILE_PHOTO_BOX): Promise<ResizedPhoto> {
  if (!uri) throw new Error('No photo location');
  const context = ImageManipulator.manipulate(uri);
  const original = await context.renderAsync();
  const size = fitWithin(original.width, original.height, box.width, box.height);
  const image =
    size.width === original.width && size.height === original.height
      ? original
      : await context.resize(size).renderAsync();
  const saved = await image.saveAsync({
    format: SaveFormat.JPEG,
    compress: box.quality,
    base64: true,
  });
  // The browser build hands back a data address; keep only the Base64 part.
  const base64 = (saved.base64 ?? '').replace(/^data:[^,]*,/, '');
  if (!base64) throw new Error('Resized photo holds no data');
  return { uri: saved.uri, base64 };
}
