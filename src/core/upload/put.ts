import axios from 'axios';

import { isUploadAddressAllowed, originOf } from './address';

/**
 * Sends bytes with a plain PUT to an address the backend handed out, without
 * the backend client's signed headers, and yields the answer's status: the
 * caller decides what a refusal means. Only a refused address or a failure to
 * reach it fails.
 */
export async function putUpload(
  address: string,
  bytes: Blob | ArrayBuffer | string | undefined,
  contentType?: string,
): Promise<number> {
  if (!isUploadAddressAllowed(address)) {
    throw new Error(`Upload refused: ${originOf(address) ?? 'an address'} is neither https nor the backend`);
  }
  const { status } = await axios.put(address, bytes ?? '', {
    headers: contentType ? { 'Content-Type': contentType } : {},
    validateStatus: () => true,
  });
  return status;
}
