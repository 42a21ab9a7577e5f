import { type GreetingFile } from '@/core/providers/GiftCardProvider';
import { uploadGreeting, type GreetingUploadRequest } from '@/core/services/greeting';
import { Greeting } from '@/core/tables';
import { getBlobFromUri, getFilenameFromUri, putUpload, releaseBytes } from '@/core/upload';

const KINDS_WITH_FILES: readonly number[] = [Greeting.IMAGE, Greeting.VIDEO];

async function sendFile(file: GreetingFile, address: string, position: number): Promise<void> {
  const bytes = await getBlobFromUri(file.uri);
  // An empty body would stand in the recipient's gift as a greeting that shows nothing.
  if (!bytes) throw new Error(`Greeting file ${position + 1} cannot be read`);
  try {
    const status = await putUpload(address, bytes, bytes.type || undefined);
    if (status < 200 || status > 299)
      throw new Error(`Greeting file ${position + 1} was refused with status ${status}`);
  } finally {
    releaseBytes(bytes);
  }
}

/**
 * Uploads a photo or video greeting whole: the addresses, then every file at once. Yields the
 * greeting's id, or nothing for a greeting without files (a written one sends none). Fails unless
 * every file was stored, so that no gift goes with part of its greeting.
 */
export async function uploadGreetingMedia(
  greetingType: number | null | undefined,
  files: GreetingFile[] | null | undefined,
): Promise<number | undefined> {
  if (greetingType == null || !KINDS_WITH_FILES.includes(greetingType) || !files?.length) return undefined;
  const name = getFilenameFromUri(files[0].uri);
  const request: GreetingUploadRequest = {
    greetingType,
    body: name,
    fileName: name,
    totalFiles: files.length,
  };
  const { uploadUrlList, greetingId } = await uploadGreeting(request);
  const addresses = Array.isArray(uploadUrlList) ? uploadUrlList : [];
  if (addresses.length !== files.length || addresses.some((a) => typeof a !== 'string')) {
    throw new Error(`The greeting upload gave ${addresses.length} addresses for ${files.length} files`);
  }
  await Promise.all(files.map((file, i) => sendFile(file, addresses[i], i)));
  return greetingId;
}
