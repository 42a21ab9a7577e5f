// Makes every picture and opening film that the app's art tables name.
//   npx tsx src/assets/make-art/main.ts [--pictures] [--films] [name…]
// Needs chromium, ffmpeg (with ffprobe) and ImageMagick's convert.
import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { accountPictures } from './account';
import { appPictures } from './appIcons';
import { checkoutPictures } from './checkout';
import { noGiftsPicture, unopenedGiftPicture } from './giftPictures';
import { CATEGORY_SECONDS, categoryFrame, FPS, H, W, WRAP_SECONDS, wrapFrame } from './films';
import { motifs } from './motifs';
import { categoryPicture } from './pictures';
import { drawPicture, newPage, openBrowser, saveFilm, savePng } from './render';
import { sharePictures } from './share';
import { boxPicture, papers, swatchPicture, walletPicture } from './wraps';

/**
 * Resolved from the script's own folder, so the art lands in the same place whatever directory the
 * command is run from.
 */
const ASSETS = path.resolve(__dirname, '..');
const IMAGES = path.join(ASSETS, 'images');
const WRAPS = path.join(IMAGES, 'gift-wraps');
// The launcher icons and the splash are made at their pixel size.
const APP = path.join(IMAGES, 'app');
const VIDEOS = path.join(ASSETS, 'videos');
/** Pictures are drawn at three times their size in points. */
const SCALE = 3;

// Wrap pictures and films by file number; the white wrap has only its own wallet picture.
const wrapFiles = [
  { paper: 'zuv', n: 0, film: 'step1_pattern1' },
  { paper: 'pinkfur', n: 1, film: 'step1_pinkfur' },
  { paper: 'gold', n: 2, film: 'step1_gold' },
  { paper: 'pattern2', n: 3, film: 'step1_pattern2' },
  { paper: 'white', n: 4, film: undefined },
];

/**
 * Drawn in a 100 × 100 box but saved at 95 × 95 points, so the files are 285 pixels a side.
 */
const giftPictures: [string, () => string][] = [
  ['no_gifts', noGiftsPicture],
  ['unopened_gift', unopenedGiftPicture],
];

/**
 * A drawing put off until `run` is called: queueing is cheap, and a job the filters skip draws
 * nothing. `kind` plus an s is what a flag must spell.
 */
type Job = { name: string; kind: 'picture' | 'film'; run: () => Promise<void> };

/**
 * Queues a job for each picture and film, runs those the arguments let through, closes the browser
 * and then measures the files on disk.
 */
async function main() {
  const args = process.argv.slice(2);
  const kinds = args.filter((a) => a.startsWith('--')).map((a) => a.slice(2));
  const names = args.filter((a) => !a.startsWith('--'));

  const browser = await openBrowser();
  // The scale belongs to a page's browser context and can't be changed later, hence a page at 3
  // for pictures in points and pages at 1 for films and pixel-sized art.
  const picturePage = await newPage(browser, SCALE);
  const filmPage = await newPage(browser, 1);
  const pixelPage = await newPage(browser, 1);
  const jobs: Job[] = [];
  // The file's base name doubles as the job's name on the command line: `wrap_wp_0` picks
  // `wrap_wp_0.png`.
  const picture = (file: string, viewBox: [number, number], size: [number, number], body: () => string) =>
    jobs.push({
      name: path.basename(file, '.png'),
      kind: 'picture',
      // `body()` is called here and not at queueing, so the SVG is built just before it is drawn.
      run: async () => savePng(await drawPicture(picturePage, viewBox, size, body()), file),
    });
  const film = (name: string, seconds: number, frame: (t: number) => string) =>
    jobs.push({
      name,
      kind: 'film',
      run: () => saveFilm(filmPage, [W, H], FPS, seconds, frame, path.join(VIDEOS, `${name}.mp4`)),
    });

  for (const [id, m] of Object.entries(motifs)) {
    picture(path.join(IMAGES, `${m.picture}.png`), m.frame ?? [100, 100], m.box, () => categoryPicture(m));
    // Object keys are strings, hence `Number`. The product differs from category to category and
    // is the same on every run: id 3 gives 23757.
    film(m.film, CATEGORY_SECONDS, (t) => categoryFrame(m, Number(id) * 7919, t));
  }
  for (const [name, draw] of giftPictures) picture(path.join(IMAGES, `${name}.png`), [100, 100], [95, 95], draw);
  for (const { paper: key, n, film: filmName } of wrapFiles) {
    const paper = papers[key];
    picture(path.join(WRAPS, `wrap_wp_${n}.png`), [200, 140], [200, 140], () => walletPicture(paper));
    // The wallet picture has to be queued above this line, or a wrap without a film would get no
    // picture.
    if (!filmName) continue;
    picture(path.join(WRAPS, `option_${n}.png`), [60, 60], [60, 60], () => swatchPicture(paper));
    picture(path.join(WRAPS, `wrap_${n}.png`), [200, 200], [200, 200], () => boxPicture(paper));
    film(filmName, WRAP_SECONDS, (t) => wrapFrame(paper, t));
  }

  // The box serves as view box and size alike, so one drawing unit is one point, or three pixels
  // in the file.
  for (const p of [...checkoutPictures, ...sharePictures]) {
    picture(path.join(IMAGES, `${p.name}.png`), p.box, p.box, p.draw);
  }
  for (const p of accountPictures) picture(path.join(IMAGES, `${p.name}.png`), p.viewBox, p.size, p.draw);
  // These bypass `picture`, whose page triples the size: a 1024 icon would come out 3072 pixels
  // wide.
  for (const p of appPictures)
    jobs.push({
      name: p.name,
      kind: 'picture',
      run: async () =>
        savePng(await drawPicture(pixelPage, p.size, p.size, p.draw()), path.join(APP, `${p.name}.png`)),
    });

  try {
    // One job at a time: jobs share pages, and a second one would replace the content and viewport
    // the first is about to capture.
    for (const job of jobs) {
      // A job must pass both filters, and an empty filter lets everything through.
      if (kinds.length && !kinds.includes(`${job.kind}s`)) continue;
      if (names.length && !names.includes(job.name)) continue;
      const started = Date.now();
      await job.run();
      console.log(`${job.name} (${Date.now() - started} ms)`);
    }
  } finally {
    // Runs after a failed job too; the error then goes on to the catch at the bottom and the check
    // is skipped.
    await browser.close();
  }
  // A run of pictures alone needs no film tools.
  check(!kinds.length || kinds.includes('films'));
}

/** Every picture is a PNG at three times its size; every film is silent 480-wide H.264 of 2 to 4 s. */
function check(films: boolean) {
  // Mismatches are gathered so that one run lists them together. A missing file is different:
  // reading it throws and ends the check.
  const problems: string[] = [];
  let total = 0;
  // A PNG opens with an 8-byte signature, then the header chunk's length and type, 4 bytes each;
  // width and height follow as big-endian integers at 16 and 20.
  const pngSize = (file: string) => {
    const head = readFileSync(file).subarray(0, 24);
    return [head.readUInt32BE(16), head.readUInt32BE(20)];
  };
  const expect = (file: string, points: [number, number]) => {
    const [w, h] = pngSize(file);
    if (w !== points[0] * SCALE || h !== points[1] * SCALE) problems.push(`${file}: ${w}×${h}`);
  };
  for (const m of Object.values(motifs)) expect(path.join(IMAGES, `${m.picture}.png`), m.box);
  for (const [name] of giftPictures) expect(path.join(IMAGES, `${name}.png`), [95, 95]);
  for (const { n, film } of wrapFiles) {
    expect(path.join(WRAPS, `wrap_wp_${n}.png`), [200, 140]);
    if (film) {
      expect(path.join(WRAPS, `option_${n}.png`), [60, 60]);
      expect(path.join(WRAPS, `wrap_${n}.png`), [200, 200]);
    }
  }
  for (const p of [...checkoutPictures, ...sharePictures]) expect(path.join(IMAGES, `${p.name}.png`), p.box);
  for (const p of accountPictures) expect(path.join(IMAGES, `${p.name}.png`), p.size);
  // Compared without `SCALE`, since these sizes are already pixels.
  for (const p of appPictures) {
    const [w, h] = pngSize(path.join(APP, `${p.name}.png`));
    if (w !== p.size[0] || h !== p.size[1]) problems.push(`${p.name}: ${w}×${h}`);
  }
  // `?? []` makes `flatMap` drop the wrap that has no film. The list ignores names given on the
  // command line, so a run for one film still probes them all.
  const filmNames = films
    ? [...Object.values(motifs).map((m) => m.film), ...wrapFiles.flatMap((w) => w.film ?? [])]
    : [];
  for (const name of filmNames) {
    const file = path.join(VIDEOS, `${name}.mp4`);
    const info = JSON.parse(
      execFileSync('ffprobe', ['-v', 'error', '-show_streams', '-show_format', '-of', 'json', file], {
        encoding: 'utf8',
      }),
    ) as { streams: Record<string, unknown>[]; format: { duration: string } };
    // The film must hold a single stream; anything in `rest`, such as a sound track, is reported.
    const [video, ...rest] = info.streams;
    const seconds = Number(info.format.duration);
    if (
      rest.length ||
      video.codec_name !== 'h264' ||
      video.pix_fmt !== 'yuv420p' ||
      video.width !== W ||
      video.height !== H ||
      seconds < 2 ||
      seconds > 4
    )
      problems.push(
        `${file}: ${video.codec_name} ${video.pix_fmt} ${video.width}×${video.height} ${seconds} s`,
      );
  }
  // `readdirSync` doesn't descend, so the wraps folder inside the images folder is named
  // separately and nothing is counted twice.
  for (const dir of [IMAGES, WRAPS, VIDEOS])
    for (const f of readdirSync(dir)) if (/\.(png|mp4)$/.test(f)) total += statSync(path.join(dir, f)).size;
  console.log(`art: ${(total / 1e6).toFixed(2)} MB in all`);
  if (problems.length) {
    console.error(problems.join('\n'));
    // Setting the exit code instead of exiting lets the printed report finish while the shell
    // still sees a failure.
    process.exitCode = 1;
  }
}

main().catch((err) => {
  console.error(err);
  process.exitCode = 1;
});
