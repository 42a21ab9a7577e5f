/*
 * Takes the still with the native thumbnail maker, raced against a timer so that a maker that
 * never answers ends in an error.
 */
import { getThumbnailAsync } from 'expo-video-thumbnails';

import { STILL_TIMEOUT_MS } from './stillLimit';

export type VideoStill = { uri: string; width: number; height: number };

/** A still image of the video at the address, taken at `time` milliseconds. */
export async function makeVideoStill(address: string, time = 0): Promise<VideoStill> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`video still timed out: ${address}`)), STILL_TIMEOUT_MS);
  });
  try {
    const { uri, width, height } = await Promise.race([getThumbnailAsync(address, { time }), limit]);
    return { uri, width, height };
  } finally {
    // Runs on success and failure alike, so a settled still leaves no timer behind.
    clearTimeout(timer);
  }
}
