/**
 * Local files as the device reads them (through XMLHttpRequest, as the upload helper does): the
 * test fills `files` with the bytes of each address; an address left out cannot be read.
 *
 *   const files = fakeFileReads();
 *   files['file:///photos/one.jpg'] = 'BYTES-ONE';
 */
export function fakeFileReads<T>(): Record<string, T | undefined> {
  const files: Record<string, T | undefined> = {};
  class FakeFileRequest {
    response: unknown;
    responseType = '';
    onload: (() => void) | null = null;
    onerror: ((event: { type: string }) => void) | null = null;
    private uri = '';
    open(_method: string, uri: string) {
      this.uri = uri;
    }
    send() {
      void Promise.resolve().then(() => {
        const bytes = files[this.uri];
        if (bytes === undefined) this.onerror?.({ type: 'error' });
        else {
          this.response = bytes;
          this.onload?.();
        }
      });
    }
  }
  const shared = globalThis as { XMLHttpRequest?: unknown };
  const realRequest = shared.XMLHttpRequest;
  beforeAll(() => (shared.XMLHttpRequest = FakeFileRequest));
  afterAll(() => (shared.XMLHttpRequest = realRequest));
  beforeEach(() => {
    for (const key of Object.keys(files)) delete files[key];
  });
  return files;
}
