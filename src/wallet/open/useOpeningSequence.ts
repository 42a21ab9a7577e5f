import { useVideoPlayer, type VideoPlayer } from 'expo-video';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { NATIVE_DRIVER } from '@/core/platform/animation';
import { type AssetModule } from '@/core/tables';

/** Seconds into the category's film at which the card shows. */
export const REVEAL_AT = 0.7;
export const REVEAL_MS = 1000;
export const HEADER_DELAY_MS = 2000;
export const HEADER_FADE_MS = 500;
/** A film that has not loaded by then, or stands still this long, gives way to the revealed gift. */
export const LOAD_LIMIT_MS = 6000;
export const STALL_LIMIT_MS = 3000;

export type OpeningSequence = {
  wrapPlayer: VideoPlayer;
  categoryPlayer: VideoPlayer;
  secondStage: boolean;
  revealed: boolean;
  headerShown: boolean;
  /** 0 to 1 as the card takes over from the films. */
  reveal: Animated.Value;
  headerOpacity: Animated.Value;
};

// The films are silent; muted, no browser's autoplay rule holds them back.
const silent = (interval: number) => (player: VideoPlayer) => {
  player.muted = true;
  player.timeUpdateEventInterval = interval;
};

/**
 * The unwrapping: the wrap's film, then the category's, and the card 0.7 s into the second, with
 * `onReveal` run once. Opening never traps the user: a film that fails, has not loaded in time or
 * stands still brings the revealed gift at once.
 */
export function useOpeningSequence(
  wrapFilm: AssetModule,
  categoryFilm: AssetModule,
  onReveal: () => void,
): OpeningSequence {
  const wrapPlayer = useVideoPlayer(wrapFilm, silent(0.25));
  const categoryPlayer = useVideoPlayer(categoryFilm, silent(0.05));
  const [secondStage, setSecondStage] = useState(false);
  const [revealed, setRevealed] = useState(false);
  const [headerShown, setHeaderShown] = useState(false);
  const [reveal] = useState(() => new Animated.Value(0));
  const [headerOpacity] = useState(() => new Animated.Value(0));
  const revealOnce = useRef(onReveal);

  useEffect(() => {
    revealOnce.current = onReveal;
  }, [onReveal]);

  useEffect(() => {
    // Held outside state as well, so reports arriving in one tick see each other.
    const stage = {
      loaded: { wrap: false, category: false },
      playing: false,
      second: false,
      revealed: false,
    };
    let stallTimer: ReturnType<typeof setTimeout> | undefined;
    let lastPosition = -1;

    const showCard = (atOnce: boolean) => {
      if (stage.revealed) return;
      stage.revealed = true;
      clearTimeout(stallTimer);
      clearTimeout(loadLimit);
      setRevealed(true);
      Animated.timing(reveal, {
        toValue: 1,
        duration: REVEAL_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: NATIVE_DRIVER,
      }).start();
      if (atOnce) {
        stage.second = true;
        setSecondStage(true);
        setHeaderShown(true);
        headerOpacity.setValue(1);
        wrapPlayer.pause();
        categoryPlayer.pause();
      }
      revealOnce.current();
    };
    const giveWay = () => showCard(true);
    const watch = () => {
      clearTimeout(stallTimer);
      if (!stage.revealed) stallTimer = setTimeout(giveWay, STALL_LIMIT_MS);
    };
    const moved = (position: number) => {
      if (position <= lastPosition) return;
      lastPosition = position;
      watch();
    };
    const start = () => {
      if (stage.playing || !stage.loaded.wrap || !stage.loaded.category || stage.revealed) return;
      stage.playing = true;
      clearTimeout(loadLimit);
      wrapPlayer.play();
      watch();
    };
    const loadedNow = (which: 'wrap' | 'category') => {
      stage.loaded[which] = true;
      start();
    };
    const onStatus = (which: 'wrap' | 'category') => (payload: { status: string; error?: unknown }) => {
      if (payload.status === 'error' || payload.error) giveWay();
      else if (payload.status === 'readyToPlay') loadedNow(which);
    };

    const subscriptions = [
      wrapPlayer.addListener('statusChange', onStatus('wrap')),
      categoryPlayer.addListener('statusChange', onStatus('category')),
      wrapPlayer.addListener('timeUpdate', ({ currentTime }) => {
        if (!stage.second) moved(currentTime);
      }),
      wrapPlayer.addListener('playToEnd', () => {
        if (stage.second || stage.revealed) return;
        stage.second = true;
        lastPosition = -1;
        setSecondStage(true);
        categoryPlayer.play();
        watch();
      }),
      categoryPlayer.addListener('timeUpdate', ({ currentTime }) => {
        if (!stage.second || stage.revealed) return;
        moved(currentTime);
        if (currentTime >= REVEAL_AT) showCard(false);
      }),
    ];
    const loadLimit = setTimeout(giveWay, LOAD_LIMIT_MS);
    if (wrapPlayer.status === 'readyToPlay') loadedNow('wrap');
    if (categoryPlayer.status === 'readyToPlay') loadedNow('category');
    return () => {
      clearTimeout(loadLimit);
      clearTimeout(stallTimer);
      subscriptions.forEach((subscription) => subscription.remove());
    };
  }, [wrapPlayer, categoryPlayer, reveal, headerOpacity]);

  // The header comes 2 s after the wrap's film ends, and fades in.
  useEffect(() => {
    if (!secondStage || headerShown) return;
    const timer = setTimeout(() => {
      setHeaderShown(true);
      Animated.timing(headerOpacity, {
        toValue: 1,
        duration: HEADER_FADE_MS,
        useNativeDriver: NATIVE_DRIVER,
      }).start();
    }, HEADER_DELAY_MS);
    return () => clearTimeout(timer);
  }, [secondStage, headerShown, headerOpacity]);

  return { wrapPlayer, categoryPlayer, secondStage, revealed, headerShown, reveal, headerOpacity };
}
