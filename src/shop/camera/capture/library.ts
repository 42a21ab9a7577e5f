/*
 * Gets one photo or film from the user's library and reports one of three outcomes: refused,
 * cancelled or a file. Access is asked for first, then the picker opens, and only a photo goes on
 * to the resizer. A failure in any of these steps rejects to the caller.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { type GreetingFile } from '@/core/providers/GiftCardProvider';

import { requestMediaLibrary } from './permissions';

export const PICKED_PHOTO_WIDTH = 500;

export type LibraryPick = { refused: true } | { cancelled: true } | { file: GreetingFile };

/** A library photo is made 500 pixels wide (height in proportion) and saved as JPEG. */
async function resized(uri: string): Promise<GreetingFile> {
  const context = ImageManipulator.manipulate(uri);
  // With only the width given, the height follows: 1080 x 1920 becomes about 500 x 889.
  context.resize({ width: PICKED_PHOTO_WIDTH });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG });
  return { uri: saved.uri, width: saved.width, height: saved.height };
}

/** One file from the library: photos resized, films as they are. */
export async function pickFromLibrary(kind: 'image' | 'video'): Promise<LibraryPick> {
  if (!(await requestMediaLibrary())) return { refused: true };
  const answer = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: kind === 'image' ? ['images'] : ['videos'],
  });
  const asset = answer.canceled ? undefined : answer.assets?.[0];
  // An answer without a usable asset counts as cancelled too.
  if (!asset?.uri) return { cancelled: true };
  if (kind === 'image') return { file: await resized(asset.uri) };
  return { file: { ...asset, uri: asset.uri } };
}
