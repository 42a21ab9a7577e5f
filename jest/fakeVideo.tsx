// expo-video without its native side (its entry extends native classes, which throws under jest).
// Players do nothing by themselves: a test finds them and drives their reports.
//
//   const [wrap, category] = fakeVideo.players;      // in creation order
//   act(() => wrap.load());                           // statusChange to "readyToPlay"
//   act(() => category.report(0.7));                  // timeUpdate at 0.7 s
//   act(() => wrap.end());                            // playToEnd
//   act(() => wrap.fail('no such file'));             // statusChange to "error"
//
// jest/setup.ts installs it for every test; `resetAppAroundEachTest` empties the list before each
// test of the app's tree (other tests call `fakeVideo.reset()` themselves).
import { useEffect, useMemo } from 'react';
import { View, type ViewProps } from 'react-native';

type Listener = (payload?: unknown) => void;
type Status = 'idle' | 'loading' | 'readyToPlay' | 'error';

export class FakeVideoPlayer {
  source: unknown;
  status: Status = 'loading';
  playing = false;
  muted = false;
  loop = false;
  currentTime = 0;
  duration = 5;
  volume = 1;
  timeUpdateEventInterval = 0;
  released = false;
  /** How many times `play` was called. */
  plays = 0;
  private listeners = new Map<string, Set<Listener>>();

  constructor(source: unknown) {
    this.source = source;
  }

  play() {
    this.playing = true;
    this.plays += 1;
  }

  pause() {
    this.playing = false;
  }

  replace(source: unknown) {
    this.source = source;
    this.currentTime = 0;
    this.status = 'loading';
  }

  async replaceAsync(source: unknown) {
    this.replace(source);
  }

  seekBy(seconds: number) {
    this.currentTime += seconds;
  }

  replay() {
    this.currentTime = 0;
    this.play();
  }

  release() {
    this.released = true;
    this.listeners.clear();
  }

  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }

  removeListener(event: string, listener: Listener) {
    this.listeners.get(event)?.delete(listener);
  }

  removeAllListeners(event: string) {
    this.listeners.delete(event);
  }

  emit(event: string, payload?: unknown) {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(payload);
  }

  /** How many listeners the event has. */
  listenerCount(event: string) {
    return this.listeners.get(event)?.size ?? 0;
  }

  // What a test drives.
  load() {
    this.setStatus('readyToPlay');
  }

  fail(message = 'player error') {
    const oldStatus = this.status;
    this.status = 'error';
    this.emit('statusChange', { status: 'error', oldStatus, error: { message } });
  }

  report(currentTime: number) {
    this.currentTime = currentTime;
    this.emit('timeUpdate', {
      currentTime,
      currentLiveTimestamp: null,
      currentOffsetFromLive: null,
      bufferedPosition: currentTime,
    });
  }

  end() {
    this.playing = this.loop;
    this.emit('playToEnd');
  }

  private setStatus(status: Status) {
    const oldStatus = this.status;
    this.status = status;
    this.emit('statusChange', { status, oldStatus });
  }
}

const players: FakeVideoPlayer[] = [];
// Sources whose players start out loaded, as a film cached from an earlier showing does.
const loadedAtStart = new Set<string>();

export const fakeVideo = {
  /** Every player made since the last reset, in creation order. */
  players,
  /** The live players whose source is the given one (a packaged module's number or an address). */
  playing: (source: unknown) =>
    players.filter((p) => !p.released && JSON.stringify(p.source) === JSON.stringify(source)),
  /** Players made from now on for this source are loaded before anything listens to them. */
  loadedAtStart: (source: unknown) => void loadedAtStart.add(JSON.stringify(source)),
  reset: () => {
    players.length = 0;
    loadedAtStart.clear();
  },
};

export function createVideoPlayer(source: unknown): FakeVideoPlayer {
  const player = new FakeVideoPlayer(source);
  if (loadedAtStart.has(JSON.stringify(source))) player.status = 'readyToPlay';
  players.push(player);
  return player;
}

/** As the real hook: a new player whenever the source changes, the old one released. */
export function useVideoPlayer(source: unknown, setup?: (player: FakeVideoPlayer) => void) {
  const key = JSON.stringify(source ?? null);
  const player = useMemo(() => {
    const made = createVideoPlayer(source);
    setup?.(made);
    return made;
    // The source is read through its key, as the real hook does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  useEffect(() => () => player.release(), [player]);
  return player;
}

export type FakeVideoViewProps = ViewProps & {
  player?: FakeVideoPlayer | null;
  nativeControls?: boolean;
  contentFit?: string;
};

/** A plain view; the player and the options it was given are readable as its props. */
export function VideoView({ player, nativeControls, contentFit, ...rest }: FakeVideoViewProps) {
  return <View testID="video-view" {...rest} {...{ player, nativeControls, contentFit }} />;
}

export const isPictureInPictureSupported = () => false;
export const clearVideoCacheAsync = async () => {};
