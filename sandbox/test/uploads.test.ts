/*
 * Follows files from the handed-out address to the place where they are shown again. A signed
 * request asks for an address, an unsigned PUT stores the bytes there, and the same address later
 * serves them as a profile picture or as part of a gift greeting. The remaining tests cover the
 * limits: who may attach a greeting, how large a file may be and which addresses take uploads.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { ANNA, BJARKI, setup } from './helpers';

/**
 * These are 4 + 60 + 2 = 66 bytes, well under the limit set below. Bytes above 0x7f would be
 * damaged if the body were handled as text, so an equal copy coming back shows that it is kept as
 * binary.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, ...Array.from({ length: 60 }, (_, i) => i), 0xff, 0xd9]);

describe('uploads', async () => {
  // A limit of 1024 bytes lets the size test stand on both sides of it with tiny buffers.
  const s = await setup({ uploadLimit: 1024, accessTokenLifetime: 86400 });
  const anna = (await s.signIn(ANNA)).client;
  const bjarki = (await s.signIn(BJARKI)).client;
  // Uploads carry none of the signed headers, like the app's plain PUT.
  const put = (url: string, body: Buffer, type = 'image/jpeg') =>
    fetch(url, { method: 'PUT', headers: { 'Content-Type': type }, body: new Uint8Array(body) });

  test("a profile picture is stored at its address and becomes the user's picture", async () => {
    const asked = await anna.post<{ uploadUrl: string }>('/UserImage', {
      imageType: 1,
      fileName: 'file:///photo.jpg',
    });
    assert.equal(asked.status, 200);
    const { uploadUrl } = asked.data;
    assert.ok(uploadUrl.startsWith(`${s.sandbox.url}/`));
    // The address is handed out before a file exists, so reading it must give 404 until the PUT
    // has succeeded.
    assert.equal((await fetch(uploadUrl)).status, 404, 'nothing before the upload');
    assert.equal((await put(uploadUrl, JPEG)).status, 200);
    const user = await anna.get<{ profileImage: string }>('/User');
    assert.equal(user.data.profileImage, uploadUrl);
    const back = await fetch(uploadUrl);
    assert.equal(back.headers.get('content-type'), 'image/jpeg');
    assert.deepEqual(Buffer.from(await back.arrayBuffer()), JPEG);
  });

  test('greeting files are served back from the gift, ranges included', async () => {
    const asked = await anna.post<{ uploadUrlList: string[]; greetingId: number }>('/Greeting', {
      greetingType: 2,
      body: 'a.jpg',
      fileName: 'a.jpg',
      totalFiles: 2,
    });
    assert.equal(asked.status, 200);
    assert.equal(asked.data.uploadUrlList.length, 2);
    // Each file gets its own index as an extra last byte, so the two can be told apart. They are
    // sent at the same time, which means the order in the gift must come from the list of
    // addresses and not from the order of arrival.
    await Promise.all(
      asked.data.uploadUrlList.map((url, i) => put(url, Buffer.concat([JPEG, Buffer.from([i])]))),
    );
    // The purchase ties the greeting to a gift through greetingId. Its delivery date is taken from
    // the sandbox clock, which tests can move, and not from the system time.
    const bought = await anna.post<{ giftCardId: number }>('/Purchase', {
      productId: 121,
      productValue: 1000,
      giftTo: { phoneNumber: BJARKI, receiverName: 'Bjarki', userId: null },
      fromName: 'Anna',
      virtualCardId: 501,
      greetingId: asked.data.greetingId,
      deliveryDate: new Date(s.clock.now()).toISOString(),
    });
    assert.equal(bought.status, 200, JSON.stringify(bought.data));
    const gift = await bjarki.get<{
      giftDetail: { greeting: { greetingType: number; contentUrl: string; contentUrls: string[] } };
    }>(`/Giftcard/${bought.data.giftCardId}`);
    const { greeting } = gift.data.giftDetail;
    assert.deepEqual(greeting.contentUrls, asked.data.uploadUrlList);
    assert.equal(greeting.contentUrl, asked.data.uploadUrlList[0]);
    assert.equal(greeting.greetingType, 2);
    // Both ends of a byte range are included, so 0-3 means four bytes, and 206 marks a partial
    // answer.
    const part = await fetch(greeting.contentUrls[1]!, { headers: { Range: 'bytes=0-3' } });
    assert.equal(part.status, 206);
    assert.deepEqual([...Buffer.from(await part.arrayBuffer())], [0xff, 0xd8, 0xff, 0xe0]);
    // A range of -1 asks for the last byte. In the second file that is the index 1 added above, so
    // this also confirms that the right file is served.
    const tail = await fetch(greeting.contentUrls[1]!, { headers: { Range: 'bytes=-1' } });
    assert.deepEqual([...Buffer.from(await tail.arrayBuffer())], [1]);
  });

  test("another user's greeting cannot be attached", async () => {
    const theirs = await bjarki.post<{ greetingId: number }>('/Greeting', {
      greetingType: 1,
      body: 'x',
      fileName: 'x',
      totalFiles: 1,
    });
    // The greeting exists but belongs to Bjarki. The refusal has to name greetingId, so that a
    // purchase failing for another reason does not pass.
    const answer = await anna.post<{ message: string }>('/Purchase', {
      productId: 121,
      productValue: 1000,
      giftTo: { phoneNumber: BJARKI, receiverName: null, userId: null },
      fromName: 'Anna',
      virtualCardId: 501,
      greetingId: theirs.data.greetingId,
      deliveryDate: new Date(s.clock.now()).toISOString(),
    });
    assert.equal(answer.status, 400);
    assert.match(answer.data.message, /greetingId/);
  });

  test('an upload over the size limit is refused and stores nothing', async () => {
    const { data } = await anna.post<{ uploadUrl: string }>('/UserImage', { imageType: 1 });
    // One byte over the limit is refused with 413. The address stays usable afterwards: it still
    // holds nothing, and then accepts a file of exactly 1024 bytes.
    const big = await put(data.uploadUrl, Buffer.alloc(1025, 1));
    assert.equal(big.status, 413);
    assert.match(((await big.json()) as { message: string }).message, /larger/);
    assert.equal((await fetch(data.uploadUrl)).status, 404);
    assert.equal((await put(data.uploadUrl, Buffer.alloc(1024, 1))).status, 200, 'exactly the limit');
  });

  test('only handed-out addresses take uploads, and seeded files stay as they are', async () => {
    // An address that was not handed out is unknown (404), while a seeded one exists but may not
    // be overwritten (403).
    assert.equal((await put(`${s.sandbox.url}/uploads/made-up`, JPEG)).status, 404);
    assert.equal((await put(`${s.sandbox.url}/uploads/demo-photo`, JPEG)).status, 403);
    const video = await fetch(`${s.sandbox.url}/uploads/demo-video`);
    assert.equal(video.headers.get('content-type'), 'video/mp4');
  });
});
