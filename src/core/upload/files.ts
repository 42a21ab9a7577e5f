import { Platform } from 'react-native';

import { errorLog, messageOf } from '@/core/log';

/** Bytes read from a local file; release them once they have been sent. */
export type LocalBytes = Blob & { close?: () => void };

const LOCAL_SCHEMES = ['file:', 'content:', 'ph:', 'assets-library:'];
const WEB_SCHEMES = ['blob:', 'data:'];

/** Only the device's own files are read, never an address on a network. */
export function isLocalFileAddress(uri: string, platform: string = Platform.OS): boolean {
  const scheme = /^[a-z][a-z0-9+.-]*:/i.exec(uri)?.[0].toLowerCase();
  if (!scheme) return false;
  return LOCAL_SCHEMES.includes(scheme) || (platform === 'web' && WEB_SCHEMES.includes(scheme));
}

function readBytes(uri: string): Promise<LocalBytes> {
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    // Whatever status a file read gives, its body is the file.
    request.onload = () => resolve(request.response as LocalBytes);
    request.onerror = (event) => {
      errorLog(`getBlobFromUri: ${event?.type ?? String(event)}`);
      reject(new TypeError('Network request failed'));
    };
    request.responseType = 'blob';
    request.open('GET', uri, true);
    request.send(null);
  });
}

/** The whole of a local file as bytes; undefined when it cannot be read. Never fails. */
export async function getBlobFromUri(uri: string): Promise<LocalBytes | undefined> {
  if (!isLocalFileAddress(uri)) {
    errorLog('getBlobFromUri: not a local file address');
    return undefined;
  }
  try {
    return await readBytes(uri);
  } catch (failure) {
    errorLog(`getBlobFromUri: ${messageOf(failure)}`);
    return undefined;
  }
}

/** Lets go of bytes read by `getBlobFromUri`, where the platform holds them. */
export function releaseBytes(bytes: LocalBytes | undefined): void {
  try {
    bytes?.close?.();
  } catch {
    // already released
  }
}

/** The last segment of an address's path, without its query or fragment. */
export function getFilenameFromUri(uri: string): string {
  const path = uri.split(/[?#]/, 1)[0].replace(/^[a-z][a-z0-9+.-]*:(\/\/[^/]*)?/i, '');
  return path.slice(path.lastIndexOf('/') + 1);
}
