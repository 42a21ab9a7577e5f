// Draws SVG in Debian's chromium and hands pictures and films to the disk.
import { execFileSync, spawn } from 'node:child_process';
import { once } from 'node:events';

import { chromium, type Browser, type Page } from 'playwright-core';

import { svgDocument } from './pictures';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

export async function openBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
}

export async function newPage(browser: Browser, scale: number): Promise<Page> {
  const context = await browser.newContext({
    deviceScaleFactor: scale,
    viewport: { width: 100, height: 100 },
  });
  // Nothing here ever needs the network.
  await context.route('**/*', (route) =>
    route.request().url().startsWith('data:') ? route.continue() : route.abort(),
  );
  return context.newPage();
}

/** One PNG of `size` points at the page's scale, transparent where nothing is drawn. */
export async function drawPicture(
  page: Page,
  viewBox: [number, number],
  size: [number, number],
  body: string,
): Promise<Buffer> {
  await page.setViewportSize({ width: size[0], height: size[1] });
  await page.setContent(svgDocument(viewBox, size, body));
  return page.screenshot({ type: 'png', omitBackground: true });
}

/** Writes the PNG through ImageMagick, which packs it tighter than the browser does. */
export async function savePng(png: Buffer, file: string): Promise<void> {
  const child = spawn('convert', ['png:-', '-strip', '-define', 'png:compression-level=9', `PNG32:${file}`], {
    stdio: ['pipe', 'inherit', 'inherit'],
  });
  child.stdin.end(png);
  const [code] = await once(child, 'exit');
  if (code !== 0) throw new Error(`convert failed for ${file}`);
}

/** Encodes frames as a silent H.264 film that starts playing before it has fully loaded. */
export async function saveFilm(
  page: Page,
  size: [number, number],
  fps: number,
  seconds: number,
  frame: (t: number) => string,
  file: string,
): Promise<void> {
  await page.setViewportSize({ width: size[0], height: size[1] });
  const ffmpeg = spawn(
    'ffmpeg',
    [
      ...[
        '-y',
        '-loglevel',
        'error',
        '-f',
        'image2pipe',
        '-framerate',
        String(fps),
        '-c:v',
        'png',
        '-i',
        '-',
      ],
      ...['-c:v', 'libx264', '-preset', 'slow', '-crf', '30', '-profile:v', 'main', '-pix_fmt', 'yuv420p'],
      ...['-movflags', '+faststart', '-an', file],
    ],
    { stdio: ['pipe', 'inherit', 'inherit'] },
  );
  const frames = Math.round(seconds * fps);
  for (let i = 0; i < frames; i++) {
    await page.setContent(svgDocument(size, size, frame(i / fps)));
    const png = await page.screenshot({ type: 'png' });
    if (!ffmpeg.stdin.write(png)) await once(ffmpeg.stdin, 'drain');
  }
  ffmpeg.stdin.end();
  const [code] = await once(ffmpeg, 'exit');
  if (code !== 0) throw new Error(`ffmpeg failed for ${file}`);
}
