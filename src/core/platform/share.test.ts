/*
 * Pins what leaves the app when a gift is shared or texted: the content for the system's sheet,
 * the sms: address, and the calls the browser layers make. The two builders are plain functions
 * and are called directly. The browser layers run against fake navigator and window objects placed
 * on the global object, and the tests add to the navigator the methods they need.
 */
import { shareContent } from './shareContent';
import { shareText as shareOnWeb } from './share.web';
import { smsAddress } from './smsAddress';
import { composeSms as smsOnWeb } from './sms.web';

const GIFT = { message: '🎁 Hey there, I got you a gift in ZUV.', url: 'https://zuv.test/' };

test.each([
  ['ios', { message: GIFT.message, url: GIFT.url }],
  ['android', { message: `${GIFT.message} ${GIFT.url}` }],
  ['web', { message: `${GIFT.message} ${GIFT.url}` }],
])('on %s the sheet gets %o', (os, content) => {
  expect(shareContent(GIFT, os)).toEqual(content);
});

// Each number is encoded on its own, so the comma between two stays bare while "123&4" becomes
// "123%264". The plus sign is put back after encoding, and a space becomes %20.
test.each([
  [
    ['+3545553456'],
    'sms:+3545553456?body=%F0%9F%8E%81%20Hey%20there%2C%20I%20got%20you%20a%20gift%20in%20ZUV.',
  ],
  [
    ['+354 555', '123&4'],
    'sms:+354%20555,123%264?body=%F0%9F%8E%81%20Hey%20there%2C%20I%20got%20you%20a%20gift%20in%20ZUV.',
  ],
])('the sms: address of %p', (numbers, address) => {
  expect(smsAddress(numbers, GIFT.message)).toBe(address);
  // Decoding the body must give back the exact text, emoji included.
  expect(decodeURIComponent(address.split('body=')[1])).toBe(GIFT.message);
});

describe('the web layers', () => {
  // The browser's objects, as far as the layers reach.
  const nav: Record<string, unknown> = {};
  const win = { open: jest.fn() };
  beforeAll(() => {
    Object.assign(globalThis, { navigator: nav, window: win });
  });
  // The layer chooses its path by whether navigator.share is a function, so one left behind would
  // keep the clipboard test from reaching the clipboard.
  afterEach(() => {
    delete nav.share;
    delete nav.clipboard;
  });

  test('Web Share gets the text and the address', async () => {
    nav.share = jest.fn(async () => undefined);
    await shareOnWeb(GIFT);
    expect(nav.share).toHaveBeenCalledWith({ text: GIFT.message, url: GIFT.url });
  });

  test('a cancelled sheet is no failure, a refused one is', async () => {
    const cancel = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
    // The second error has NotAllowedError as its message while its name is still "Error";
    // cancelling is told by the name alone, so this one is thrown on.
    nav.share = jest.fn().mockRejectedValueOnce(cancel).mockRejectedValueOnce(new Error('NotAllowedError'));
    await expect(shareOnWeb(GIFT)).resolves.toBeUndefined();
    await expect(shareOnWeb(GIFT)).rejects.toThrow('NotAllowedError');
  });

  test('without Web Share the text and the address go to the clipboard', async () => {
    const writeText = jest.fn(async () => undefined);
    nav.clipboard = { writeText };
    await shareOnWeb(GIFT);
    expect(writeText).toHaveBeenCalledWith(`${GIFT.message} ${GIFT.url}`);
  });

  test('SMS opens the sms: address in place', async () => {
    await smsOnWeb(['+3545553456'], 'Hi');
    expect(win.open).toHaveBeenCalledWith('sms:+3545553456?body=Hi', '_self');
  });
});
