import { getThumbnailAsync } from 'expo-video-thumbnails';

export type VideoStill = { uri: string; width: number; height: number };

/** A still image of the video at the address, taken at `time` milliseconds. */
export async function makeVideoStill(address: string, time = 0): Promise<VideoStill> {
  const { uri, width, height } = await getThumbnailAsync(address, { time });
  return { uri, width, height };
}
