// The browser's own share sheet where it has one; else the text and the
// address go to the clipboard, ready to paste.
import { type ShareRequest } from './shareContent';

export type { ShareRequest } from './shareContent';

const isCancel = (failure: unknown) => failure instanceof Error && failure.name === 'AbortError';

export async function shareText({ message, url }: ShareRequest): Promise<void> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text: message, url });
    } catch (failure) {
      if (!isCancel(failure)) throw failure;
    }
    return;
  }
  await navigator.clipboard.writeText(`${message} ${url}`);
}
