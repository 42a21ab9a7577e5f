import { transport } from '../../../jest/fakeTransport';

import { isUploadAddressAllowed } from './address';
import { getBlobFromUri, getFilenameFromUri, isLocalFileAddress } from './files';
import { putUpload } from './put';

let errorSpy: jest.SpyInstance;
const errorLines = () => errorSpy.mock.calls.map((call) => String(call[0]));

beforeEach(() => {
  transport.reset();
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('upload addresses', () => {
  const BACKEND = 'http://127.0.0.1:4010/api/v2';

  test.each([
    ['https://files.zuv.test/g/1?sig=abc', true],
    ['HTTPS://files.zuv.test/g/1', true],
    ['http://127.0.0.1:4010/files/abc', true],
    ['http://127.0.0.1:4010', true],
    ['http://127.0.0.1:4011/files/abc', false],
    ['http://localhost:4010/files/abc', false],
    ['http://files.zuv.test/g/1', false],
    ['http://127.0.0.1:4010@evil.test/files', false],
    ['ftp://127.0.0.1:4010/files', false],
    ['file:///data/photo.jpg', false],
    ['//files.zuv.test/g/1', false],
    ['/files/abc', false],
    ['', false],
  ])('%p allowed: %p', (address, allowed) => {
    expect(isUploadAddressAllowed(address, BACKEND)).toBe(allowed);
  });

  test('a default port matches the backend without one', () => {
    expect(isUploadAddressAllowed('http://api.local:80/files/1', 'http://api.local/api/v2')).toBe(true);
  });
});

describe('putUpload', () => {
  test('sends the bytes with a plain PUT and none of the backend headers', async () => {
    transport.on('PUT', 'https://files.zuv.test/g/1?sig=abc', { status: 200 });
    await expect(putUpload('https://files.zuv.test/g/1?sig=abc', 'BYTES', 'image/jpeg')).resolves.toBe(200);
    const [sent] = transport.sent('PUT', 'https://files.zuv.test/g/1?sig=abc');
    expect(sent.body).toBe('BYTES');
    expect(sent.headers['Content-Type']).toBe('image/jpeg');
    const names = Object.keys(sent.headers).map((name) => name.toLowerCase());
    for (const signed of ['apikey', 'x-signature', 'x-timestamp', 'x-token', 'x-refreshtoken', 'x-phone']) {
      expect(names).not.toContain(signed);
    }
  });

  test.each([201, 204, 403, 413, 500])('an answer of %p is yielded, not thrown', async (status) => {
    transport.on('PUT', /files/, { status, body: { message: 'refused' } });
    await expect(putUpload('https://files.zuv.test/g/1', 'BYTES')).resolves.toBe(status);
  });

  test('no bytes go as an empty body', async () => {
    transport.on('PUT', /files/, { status: 200 });
    await putUpload('https://files.zuv.test/g/2', undefined);
    expect(transport.requests[0].body).toBe('');
  });

  test('an address that is not https nor the backend fails before anything is sent', async () => {
    await expect(putUpload('http://files.zuv.test/g/1?sig=abc', 'BYTES')).rejects.toThrow(
      'Upload refused: http://files.zuv.test is neither https nor the backend',
    );
    expect(transport.requests).toEqual([]);
  });

  test('an unreachable address fails', async () => {
    transport.on('PUT', /files/, 'no answer');
    await expect(putUpload('https://files.zuv.test/g/1', 'BYTES')).rejects.toThrow('Network Error');
  });
});

describe('local files', () => {
  test.each([
    ['file:///data/user/0/photo.jpg', 'ios', true],
    ['content://media/external/images/12', 'android', true],
    ['ph://ABC-123/L0/001', 'ios', true],
    ['assets-library://asset/asset.JPG?id=1', 'ios', true],
    ['blob:http://localhost:8081/3f2a', 'web', true],
    ['data:image/jpeg;base64,AAAA', 'web', true],
    ['blob:http://localhost:8081/3f2a', 'ios', false],
    ['data:image/jpeg;base64,AAAA', 'android', false],
    ['https://files.zuv.test/photo.jpg', 'ios', false],
    ['http://127.0.0.1/photo.jpg', 'web', false],
    ['/data/photo.jpg', 'android', false],
  ])('%p on %s is local: %p', (uri, platform, local) => {
    expect(isLocalFileAddress(uri, platform)).toBe(local);
  });

  test.each([
    ['file:///var/mobile/Containers/Camera/photo.jpg?size=large#top', 'photo.jpg'],
    ['file:///var/mobile/Containers/Camera/', ''],
    ['content://media/external/images/media/1234', '1234'],
    ['ph://ABC-123/L0/001', '001'],
    ['https://files.zuv.test', ''],
    ['video.mp4', 'video.mp4'],
  ])('getFilenameFromUri(%p) is %p', (uri, name) => {
    expect(getFilenameFromUri(uri)).toBe(name);
  });
});

describe('getBlobFromUri', () => {
  type Outcome = { load: unknown } | { fail: string };
  let outcome: Outcome;
  const opened: string[] = [];

  class FakeRequest {
    response: unknown;
    responseType = '';
    onload: (() => void) | null = null;
    onerror: ((event: { type: string }) => void) | null = null;
    open(method: string, uri: string) {
      opened.push(`${method} ${uri} ${this.responseType}`);
    }
    send() {
      setTimeout(() => {
        if ('load' in outcome) {
          this.response = outcome.load;
          this.onload?.();
        } else this.onerror?.({ type: outcome.fail });
      }, 0);
    }
  }

  const shared = globalThis as { XMLHttpRequest?: unknown };
  const original = shared.XMLHttpRequest;

  beforeEach(() => {
    opened.length = 0;
    shared.XMLHttpRequest = FakeRequest;
  });

  afterEach(() => {
    shared.XMLHttpRequest = original;
  });

  test('reads a local file as bytes', async () => {
    const bytes = { size: 3 };
    outcome = { load: bytes };
    await expect(getBlobFromUri('file:///tmp/photo.jpg')).resolves.toBe(bytes);
    expect(opened).toEqual(['GET file:///tmp/photo.jpg blob']);
    expect(errorLines()).toEqual([]);
  });

  test('a failed read gives nothing and two log lines', async () => {
    outcome = { fail: 'error' };
    await expect(getBlobFromUri('file:///tmp/gone.jpg')).resolves.toBeUndefined();
    expect(errorLines()).toEqual([
      '[⛔️ error] getBlobFromUri: error',
      '[⛔️ error] getBlobFromUri: Network request failed',
    ]);
  });

  test('an address on a network is not read', async () => {
    outcome = { load: { size: 3 } };
    await expect(getBlobFromUri('https://files.zuv.test/photo.jpg')).resolves.toBeUndefined();
    expect(opened).toEqual([]);
    expect(errorLines()).toEqual(['[⛔️ error] getBlobFromUri: not a local file address']);
  });
});
