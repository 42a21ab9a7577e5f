import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { type UserImageRequest } from '@/core/services/userImage';
import { getBlobFromUri, putUpload, releaseBytes } from '@/core/upload';

export const LIBRARY_WIDTH = 400;

/** A library picture 400 pixels wide, its height in proportion, as a JPEG file. */
export async function resizeForUpload(uri: string): Promise<string> {
  const context = ImageManipulator.manipulate(uri).resize({ width: LIBRARY_WIDTH });
  const image = await context.renderAsync();
  try {
    const saved = await image.saveAsync({ format: SaveFormat.JPEG });
    return saved.uri;
  } finally {
    context.release();
    image.release();
  }
}

/**
 * The body that asks for a camera photo's address. Only a file address goes
 * as its name: on the web a photo's address is the whole photo as text.
 */
export const cameraImageRequest = (uri: string): UserImageRequest =>
  /^file:/i.test(uri) ? { imageType: 1, fileName: uri } : { imageType: 1 };

/** Sends a local picture's bytes to its upload address; fails unless the address took them. */
export async function sendPicture(uploadUrl: string, uri: string): Promise<void> {
  const bytes = await getBlobFromUri(uri);
  if (!bytes) throw new Error('the picture could not be read');
  let status: number;
  try {
    status = await putUpload(uploadUrl, bytes, 'image/jpeg');
  } finally {
    releaseBytes(bytes);
  }
  // Only a 2xx answer means the picture was stored.
  if (status < 200 || status >= 300) throw new Error(`the upload answered ${status}`);
}
