// The browser's camera view takes photos but does not record: films are made
// here, with MediaRecorder over the camera and the microphone, as webm.
import { type GreetingFile } from '@/core/providers/GiftCardProvider';

import { type CameraSide } from '../captureState';

const TYPES = ['video/webm;codecs=vp9,opus', 'video/webm;codecs=vp8,opus', 'video/webm'];

export type WebRecording = { stop: () => void; film: Promise<GreetingFile | undefined> };

export function startWebRecording(side: CameraSide, maxSeconds: number): WebRecording {
  let stopAsked = false;
  let recorder: MediaRecorder | undefined;
  const stop = () => {
    stopAsked = true;
    if (recorder && recorder.state !== 'inactive') recorder.stop();
  };
  const film = (async () => {
    const stream = await navigator.mediaDevices.getUserMedia({
      video: { facingMode: side === 'front' ? 'user' : 'environment' },
      audio: true,
    });
    const mimeType = TYPES.find((type) => MediaRecorder.isTypeSupported(type));
    const active = new MediaRecorder(stream, mimeType ? { mimeType } : undefined);
    recorder = active;
    const chunks: Blob[] = [];
    active.ondataavailable = (event) => {
      if (event.data.size > 0) chunks.push(event.data);
    };
    const stopped = new Promise<void>((resolve) => {
      active.onstop = () => resolve();
    });
    active.start(250);
    const startedAt = performance.now();
    const limit = setTimeout(stop, maxSeconds * 1000);
    // Let go before starting: the user lifted the finger while the camera was opening.
    if (stopAsked) active.stop();
    await stopped;
    const duration = performance.now() - startedAt;
    clearTimeout(limit);
    stream.getTracks().forEach((track) => track.stop());
    const joined = new Blob(chunks, { type: active.mimeType || 'video/webm' });
    if (joined.size === 0) return undefined;
    // The recorder's chunks carry no duration, so a player reads the film as endless: it is written into
    // the header before upload. Loaded here, with the first film, not with the app.
    const { default: withDuration } = await import('fix-webm-duration');
    const blob = await withDuration(joined, duration, { logger: false });
    return { uri: URL.createObjectURL(blob), mimeType: blob.type };
  })();
  return { stop, film };
}
