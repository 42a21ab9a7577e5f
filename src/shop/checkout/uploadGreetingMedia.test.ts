/*
 * Runs `uploadGreetingMedia` against faked file reads and a faked transport, and checks the id it
 * yields and the uploads it makes.
 */
import { fakeFileReads } from '../../../jest/fakeFileReads';
import { transport } from '../../../jest/fakeTransport';
import { Greeting } from '@/core/tables';

import { uploadGreetingMedia } from './uploadGreetingMedia';

// Each file's bytes come with the type the platform read them with.
const files = fakeFileReads<{ bytes: string; type: string }>();

/**
 * One address for each file of the test: the upload throws when the two counts differ.
 */
const ADDRESSES = ['https://files.zuv.test/u/a', 'https://files.zuv.test/u/b'];

// Clears the shared transport so that one test's requests are not counted in another.
beforeEach(() => transport.reset());

test('each file goes with the content type the platform read it with', async () => {
  files['file:///media/one.jpg'] = { bytes: 'JPEG', type: 'image/jpeg' };
  files['file:///media/two.mp4'] = { bytes: 'MP4', type: 'video/mp4' };
  transport
    .on('POST', '/Greeting', { status: 200, body: { uploadUrlList: ADDRESSES, greetingId: 9001 } })
    .on('PUT', /files\.zuv\.test/, { status: 200 });

  const id = await uploadGreetingMedia(Greeting.VIDEO, [
    { uri: 'file:///media/one.jpg' },
    { uri: 'file:///media/two.mp4' },
  ]);

  expect(id).toBe(9001);
  const sent = transport.sent('PUT', /files\.zuv\.test/);
  // Bytes and types differ between the files, so swapped addresses or one fixed content type would
  // fail here.
  expect(sent.map((r) => [r.url, (r.body as { bytes: string }).bytes, r.headers['Content-Type']])).toEqual([
    [ADDRESSES[0], 'JPEG', 'image/jpeg'],
    [ADDRESSES[1], 'MP4', 'video/mp4'],
  ]);
});
