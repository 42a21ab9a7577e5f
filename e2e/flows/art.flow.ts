/*
 * Proves that an opening film can be decoded and played by the browser the flows run in. The
 * assets folder is served over HTTP and a small page is answered at the same address by request
 * interception. The page's script then works in two stages: metadata() gives length and size, and
 * playAndSample() plays a little, pauses and reads back one pixel. Any mismatch throws, which
 * fails the flow.
 */
import path from 'node:path';

import { serveStatic } from '../../scripts/web';
import { flow } from '../harness';

const ASSETS = path.resolve(__dirname, '../../src/assets');

// Runs in the page as written (not through the TypeScript loader).
const PAGE_SCRIPT = `
  const film = document.getElementById('film');
  window.metadata = () => new Promise((resolve, reject) => {
    if (film.readyState >= 1) resolve();
    film.addEventListener('loadedmetadata', () => resolve());
    film.addEventListener('error', () => reject(new Error('video error ' + (film.error && film.error.code))));
  }).then(() => ({ duration: film.duration, width: film.videoWidth, height: film.videoHeight }));
  window.playAndSample = async () => {
    await film.play();
    await new Promise((resolve) => {
      const tick = () => (film.currentTime > 0.2 && film.readyState >= 2 ? resolve() : requestAnimationFrame(tick));
      tick();
    });
    film.pause();
    const canvas = document.createElement('canvas');
    canvas.width = film.videoWidth;
    canvas.height = film.videoHeight;
    const ctx = canvas.getContext('2d');
    ctx.drawImage(film, 0, 0);
    const [r, g, b] = ctx.getImageData(20, 20, 1, 1).data;
    return { readyState: film.readyState, currentTime: film.currentTime, pixel: [r, g, b] };
  };`;

flow('an opening film decodes and plays in chromium', async ({ page }) => {
  const { server, url } = await serveStatic(ASSETS);
  try {
    // The page comes from the films' own origin, so that their frames can be read back.
    const html = `<!doctype html><html lang="en"><title>Opening film</title>
      <video id="film" muted playsinline preload="auto" src="/videos/step1_pattern1.mp4"></video>
      <script>${PAGE_SCRIPT}</script></html>`;
    // film.html is not among the assets, so the interception has to be in place before goto asks
    // for it.
    await page.route(`${url}/film.html`, (route) => route.fulfill({ contentType: 'text/html', body: html }));
    await page.goto(`${url}/film.html`);
    // canPlayType answers with an empty string for a format it cannot play. Asking first tells a
    // browser without the codec apart from a broken film.
    const support = await page.evaluate(
      `document.createElement('video').canPlayType('video/mp4; codecs="avc1.4D401F"')`,
    );
    if (!support) throw new Error('this chromium cannot play H.264 films');

    const meta = (await page.evaluate('metadata()')) as { duration: number; width: number; height: number };
    if (meta.duration < 2 || meta.duration > 4 || meta.width !== 480 || meta.height !== 854)
      throw new Error(`unexpected film: ${JSON.stringify(meta)}`);

    // A decoded frame shows the paper's violet, not a blank picture.
    const played = (await page.evaluate('playAndSample()')) as {
      readyState: number;
      currentTime: number;
      pixel: [number, number, number];
    };
    // The pixel is taken 20 px in from the top left corner of the paused frame.
    const [r, g, b] = played.pixel;
    // A black or undrawn frame (0, 0, 0) fails on blue, a white one (255, 255, 255) on red and
    // green.
    if (played.readyState < 2 || played.currentTime <= 0 || !(b > 180 && r < 140 && g < 110))
      throw new Error(`film did not play as drawn: ${JSON.stringify(played)}`);
  } finally {
    // Runs after a failed check too, so the server does not outlive the flow.
    server.close();
  }
});
