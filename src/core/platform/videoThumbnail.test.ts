/*
 * Tests makeVideoStill with a mocked thumbnail maker, once answering and once silent, so the time
 * limit can be checked without real waiting.
 */
import { getThumbnailAsync } from 'expo-video-thumbnails';

import { makeVideoStill } from './videoThumbnail';

jest.mock('expo-video-thumbnails', () => ({ getThumbnailAsync: jest.fn() }));

const thumbnail = jest.mocked(getThumbnailAsync);

afterEach(() => jest.useRealTimers());

describe('a video still on the phones', () => {
  test('is the maker’s picture when it comes', async () => {
    thumbnail.mockResolvedValue({ uri: 'file:///still.jpg', width: 320, height: 180 });
    await expect(makeVideoStill('https://cdn.zuv.test/film.mp4', 0)).resolves.toEqual({
      uri: 'file:///still.jpg',
      width: 320,
      height: 180,
    });
    expect(thumbnail).toHaveBeenCalledWith('https://cdn.zuv.test/film.mp4', { time: 0 });
  });

  test('fails after 15 s when the maker never answers, as on the web', async () => {
    jest.useFakeTimers();
    // This promise never settles, so only the time limit can end the call.
    thumbnail.mockReturnValue(new Promise(() => undefined));
    const still = makeVideoStill('https://cdn.zuv.test/stuck.mp4');
    const outcome = jest.fn();
    // Handles the rejection as it happens, before the last line awaits it, and records whether it
    // came early.
    still.catch(outcome);
    // At 14,999 ms nothing has failed; one more millisecond reaches the 15,000 ms limit.
    await jest.advanceTimersByTimeAsync(14999);
    expect(outcome).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(still).rejects.toThrow('video still timed out: https://cdn.zuv.test/stuck.mp4');
  });
});
