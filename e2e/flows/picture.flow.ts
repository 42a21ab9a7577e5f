/*
 * Drives the avatar sheet in a browser against the sandbox backend: an upload that succeeds, one
 * whose upload is refused, a stored picture address that does not load, and an upload address that
 * comes late. Each flow signs the same demo user in over the API, hands that session to the page
 * and only then opens the sheet. The picture to upload is drawn inside the page and goes in
 * through the file chooser. The two flows whose upload succeeds also read the sandbox's request
 * log, so a picture that merely shows on the screen is not enough.
 */
import { type Page } from 'playwright-core';

import { DEMO_USERS } from '../../sandbox';
import { flow } from '../harness';
import { banner, expectEqual, WAIT } from '../menuSteps';
import { signInOverApi, startSignedIn } from '../session';

/**
 * This user must start without a profile picture: the refused upload is proved by no picture
 * showing afterwards.
 */
const KATLA = DEMO_USERS[2].phoneNumber;

/** Width and height from a JPEG's frame header. */
function jpegSize(bytes: Buffer): [number, number] {
  // The opening marker FF D8 carries no length, so the walk over the segments starts right behind
  // it, at offset 2.
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) throw new Error('the upload is not a JPEG');
  // The bound keeps every read below inside the buffer: the furthest one takes the two bytes at +
  // 7 and at + 8.
  for (let at = 2; at + 9 < bytes.length;) {
    if (bytes[at] !== 0xff) throw new Error('the JPEG has a broken segment');
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    // SOF0 to SOF15, except DHT, JPG and DAC.
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      // Behind the marker and the length comes one precision byte, then the height before the
      // width, so the later field is returned first.
      return [bytes.readUInt16BE(at + 7), bytes.readUInt16BE(at + 5)];
    }
    // The length counts its own two bytes but not the two of the marker: a segment at 2 with
    // length 16 puts the next one at 2 + 2 + 16 = 20.
    at += 2 + length;
  }
  throw new Error('the JPEG has no frame header');
}

/** An 800 × 400 PNG, drawn by the browser. */
async function widePicture(page: Page): Promise<Buffer> {
  const data = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 800;
    canvas.height = 400;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#613EEA';
    g.fillRect(0, 0, 800, 400);
    g.fillStyle = '#54D3AD';
    g.beginPath();
    g.arc(400, 200, 150, 0, Math.PI * 2);
    g.fill();
    return canvas.toDataURL('image/png');
  });
  // Base64 holds no comma, so the part after the data URL's comma is the whole picture.
  return Buffer.from(data.split(',')[1], 'base64');
}

async function openAvatars(page: Page, appUrl: string) {
  await page.goto(`${appUrl}/?page=avatars`);
  await page.getByTestId('avatar-sheet').waitFor(WAIT);
}

/** Picks the picture from the library through the drawer; the browser's file chooser stands in for it. */
async function uploadFromLibrary(page: Page, picture: Buffer) {
  await page.getByTestId('upload-avatar').click();
  await page.getByTestId('upload-camera-roll').waitFor(WAIT);
  // The wait is set up before the click takes effect; started afterwards, it could miss the event.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser', WAIT),
    page.getByTestId('upload-camera-roll').click(),
  ]);
  await chooser.setFiles({ name: 'wide.png', mimeType: 'image/png', buffer: picture });
}

flow('a library picture becomes the profile picture, 400 wide', async ({ page, appUrl, sandbox, shot }) => {
  const session = await signInOverApi(sandbox.url, sandbox.lastCode, KATLA);
  await startSignedIn(page, session);
  await openAvatars(page, appUrl);
  await page.getByTestId('upload-avatar').waitFor(WAIT);
  await shot('grey-circle');

  const picture = await widePicture(page);
  await uploadFromLibrary(page, picture);
  await page.getByTestId('user-avatar').waitFor(WAIT);
  // Waiting for "detached" also passes when the element was never there, so the picture itself is
  // waited for first.
  await page.getByTestId('user-avatar-loading').waitFor({ state: 'detached', ...WAIT });
  await page.getByTestId('upload-drawer').waitFor({ state: 'detached', ...WAIT });
  await shot('uploaded');

  const asked = (await sandbox.requests({ path: '/api/v2/UserImage' })).filter((r) => r.method === 'POST');
  expectEqual(
    asked.map((r) => r.body),
    [{ imageType: 1 }],
    'the address asked for',
  );
  const puts = (await sandbox.requests({ path: '/uploads/' })).filter((r) => r.method === 'PUT');
  expectEqual(puts.length, 1, 'uploads');
  expectEqual(puts[0].headers['content-type'], 'image/jpeg', 'the upload type');
  const stored = await fetch(`${sandbox.url}${puts[0].path}`);
  // 800 × 400 brought down to 400 wide keeps its 2:1 shape, which gives 200 high.
  expectEqual(jpegSize(Buffer.from(await stored.arrayBuffer())), [400, 200], 'the uploaded size');

  const user = await session.client.get<{ profileImage: string | null }>('/User');
  expectEqual(user.data.profileImage, `${sandbox.url}${puts[0].path}`, 'the profile picture');
});

flow(
  'a refused upload keeps the grey circle',
  async ({ page, appUrl, sandbox, shot, expectConsoleErrors }) => {
    expectConsoleErrors(/status of 500/, /uploadUserImage: the upload answered 500/);
    const session = await signInOverApi(sandbox.url, sandbox.lastCode, KATLA);
    await startSignedIn(page, session);
    await openAvatars(page, appUrl);
    await sandbox.fault({ route: 'PUT /uploads/:key', status: 500 });
    await uploadFromLibrary(page, await widePicture(page));
    expectEqual(await banner(page), 'Oops! It looks like something went wrong', 'the banner');
    await page.getByTestId('upload-busy').waitFor({ state: 'detached', ...WAIT });
    // count() answers at once without waiting, so it is asked only after the busy mark has gone.
    if (await page.getByTestId('user-avatar').count()) throw new Error('the refused picture shows');
    await page.getByTestId('upload-avatar').waitFor(WAIT);
    await shot('refused');
  },
);

flow(
  'a profile picture that cannot be loaded leaves no spinner',
  async ({ page, appUrl, sandbox, shot, expectConsoleErrors }) => {
    expectConsoleErrors(/status of 404/);
    const session = await signInOverApi(sandbox.url, sandbox.lastCode, KATLA);
    // Only the copy handed to the page gets the address that answers 404; `session` keeps its own
    // user.
    await startSignedIn(page, {
      ...session,
      user: { ...session.user, profileImage: `${sandbox.url}/avatars/9999.svg` },
    });
    await openAvatars(page, appUrl);
    await page.getByTestId('user-avatar').waitFor(WAIT);
    await page.getByTestId('user-avatar-loading').waitFor({ state: 'detached', ...WAIT });
    await shot('missing-picture');
  },
);

flow('a slow picture address still opens the file chooser, and the picture goes up', async (ctx) => {
  const { page, appUrl, sandbox } = ctx;
  const session = await signInOverApi(sandbox.url, sandbox.lastCode, KATLA);
  await startSignedIn(page, session);
  await openAvatars(page, appUrl);
  // Past the few seconds after a tap within which chromium still opens a file chooser.
  await sandbox.fault({ route: 'POST /api/v2/UserImage', delayMs: 6000 });
  await uploadFromLibrary(page, await widePicture(page));
  await page.getByTestId('user-avatar').waitFor(WAIT);
  await page.getByTestId('upload-drawer').waitFor({ state: 'detached', ...WAIT });
  const puts = (await sandbox.requests({ path: '/uploads/' })).filter((r) => r.method === 'PUT');
  expectEqual(puts.length, 1, 'uploads');
});
