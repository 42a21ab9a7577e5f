// Browsers have no thumbnail maker: the frame is drawn from a video element into a canvas. The
// element asks for the file anonymously, so that a file from another origin that allows it does not
// taint the canvas (a tainted canvas refuses to hand out its picture).
import { STILL_TIMEOUT_MS } from './stillLimit';

export type VideoStill = { uri: string; width: number; height: number };

export function makeVideoStill(address: string, time = 0): Promise<VideoStill> {
  return new Promise<VideoStill>((resolve, reject) => {
    const video = document.createElement('video');
    const finish = (outcome: () => void) => {
      clearTimeout(timer);
      video.removeAttribute('src');
      video.load();
      outcome();
    };
    const timer = setTimeout(
      () => finish(() => reject(new Error(`video still timed out: ${address}`))),
      STILL_TIMEOUT_MS,
    );
    video.crossOrigin = 'anonymous';
    video.muted = true;
    video.preload = 'auto';
    video.playsInline = true;
    video.addEventListener('error', () => finish(() => reject(new Error(`video still failed: ${address}`))));
    video.addEventListener('loadeddata', () => {
      video.currentTime = time / 1000;
    });
    video.addEventListener('seeked', () => {
      try {
        const canvas = document.createElement('canvas');
        canvas.width = video.videoWidth;
        canvas.height = video.videoHeight;
        const context = canvas.getContext('2d');
        if (!context) throw new Error('no canvas drawing context');
        context.drawImage(video, 0, 0, canvas.width, canvas.height);
        const uri = canvas.toDataURL('image/jpeg', 0.8);
        finish(() => resolve({ uri, width: canvas.width, height: canvas.height }));
      } catch (failure) {
        finish(() => reject(failure instanceof Error ? failure : new Error(String(failure))));
      }
    });
    video.src = address;
  });
}
