import { useEffect, useState } from 'react';

import { errorLog, messageOf } from '@/core/log';
import { makeVideoStill, type VideoStill } from '@/core/platform/videoThumbnail';

export type GreetingMedia = {
  busy: boolean;
  error: boolean;
  /** Stills of the greeting's videos, one per address of the list. */
  stills: VideoStill[];
  /** The still of the main video when there is no list. */
  still: VideoStill | null;
  /** The large picture (or still) has loaded, or failed to. */
  pictureLoaded: () => void;
  pictureFailed: () => void;
  /** A report of the viewer's player: any report ends the wait, an error sets the error. */
  playerReported: (failed: boolean) => void;
};

type Input = {
  /** The full record has arrived, or could not be had. */
  settled: boolean;
  pictures: boolean;
  contentUrl: string | null;
  contentUrls: readonly string[];
};

type StillRun = { key: string; failed: boolean; stills: VideoStill[]; still: VideoStill | null };
type Report = { key: string; failed: boolean };

/**
 * The media block's wait and error: pictures wait for the large picture to load, videos for their
 * stills. Once the full record is in (or could not be had), a greeting without addresses shows the
 * placeholder rather than a spinner that never stops.
 */
export function useGreetingMedia({ settled, pictures, contentUrl, contentUrls }: Input): GreetingMedia {
  const list = contentUrls.join('\n');
  const key = `${settled}|${pictures}|${contentUrl ?? ''}|${list}`;
  const [run, setRun] = useState<StillRun | null>(null);
  const [picture, setPicture] = useState<Report | null>(null);
  const [player, setPlayer] = useState<Report | null>(null);

  useEffect(() => {
    if (!settled || pictures) return;
    const addresses = list ? list.split('\n') : contentUrl ? [contentUrl] : [];
    if (addresses.length === 0) return;
    let current = true;
    Promise.all(addresses.map((address) => makeVideoStill(address, 0)))
      .then((made) => {
        if (!current) return;
        setRun(
          list
            ? { key, failed: false, stills: made, still: null }
            : { key, failed: false, stills: [], still: made[0] },
        );
      })
      .catch((failure) => {
        errorLog(`greeting stills: ${messageOf(failure)}`);
        if (current) setRun({ key, failed: true, stills: [], still: null });
      });
    return () => {
      current = false;
    };
  }, [key, settled, pictures, contentUrl, list]);

  const ownRun = run?.key === key ? run : null;
  const ownPicture = picture?.key === key ? picture : null;
  const ownPlayer = player?.key === key ? player : null;
  const hasAddress = !!contentUrl || list !== '';

  let busy: boolean;
  let error: boolean;
  if (!settled) {
    busy = true;
    error = false;
  } else if (pictures) {
    busy = !!contentUrl && !ownPicture;
    error = !!ownPicture?.failed;
  } else {
    busy = hasAddress && !ownRun && !ownPlayer;
    error = !!ownRun?.failed || !!ownPlayer?.failed || !!ownPicture?.failed;
  }

  return {
    busy,
    error,
    stills: ownRun?.stills ?? [],
    still: ownRun?.still ?? null,
    pictureLoaded: () => setPicture({ key, failed: false }),
    pictureFailed: () => setPicture({ key, failed: true }),
    playerReported: (failed) =>
      setPlayer((last) => ({ key, failed: failed || (last?.key === key && last.failed) })),
  };
}
