import * as VideoThumbnails from 'expo-video-thumbnails';

/** A still of a film's start, for its thumbnail; nothing when none can be made. */
export async function videoFrame(uri: string): Promise<string | undefined> {
  try {
    return (await VideoThumbnails.getThumbnailAsync(uri, { time: 0 })).uri;
  } catch {
    return undefined;
  }
}
