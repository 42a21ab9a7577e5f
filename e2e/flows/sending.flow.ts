/*
 * Plays whole gift purchases through the browser, up to the success screen: with a photo, with a
 * film, with a payment card added on the way, and with a remembered recipient. Each flow goes
 * through the wrap, the greeting, the recipient and the payment in that order, because one screen
 * leads to the next. Afterwards it reads the request bodies the sandbox logged, so what was sent
 * is checked and not only what the screens say. The two flows that use the camera also hand their
 * permissions to the harness.
 */
import { english } from '../../src/core/i18n/en';
import { expectAccessible } from '../checks';
import { flow } from '../harness';
import { apiLog, enterRoad, expectEqual, shown, WAIT } from '../road';
import {
  bodiesOf,
  cameraReady,
  dinner,
  dismissBanner,
  jpegOf,
  jpegSize,
  onCheckout,
  openCamera,
  payAndSucceed,
  storedUploads,
  typeRecipient,
  watchBanners,
  wrapAs,
  writeGreeting,
} from '../sendingSession';
import { signInOverApi, startSignedIn } from '../session';

/**
 * Numbers are given without the country code here; the purchase and the success screen carry them
 * with +354 in front.
 */
const BJARKI = '5552345';
const KATLA = '5553456';
const CAMERA = { permissions: ['camera', 'microphone'] };

flow(
  'a photo greeting: a gold wrap, a library photo made 500 wide, a camera photo taken and deleted, a typed number',
  async ({ page, appUrl, sandbox, shot }) => {
    await enterRoad(page, appUrl, sandbox, BJARKI, dinner);
    await wrapAs(page, 'gold', shot);
    await shot('add-greeting');
    // The callback runs at the steps on the way to the camera, so the accessibility check sees the
    // greeting sheet while it is still open.
    await openCamera(page, 'image', async (step) => {
      await shot(step);
      if (step === 'greeting-sheet') await expectAccessible(page, 'the open greeting sheet');
    });
    await shot('camera');

    // The sides are 3:2, so at 500 wide the height is 500 × 2000 / 3000 = 333.3, which the stored
    // photo must hold as 333.
    const big = await jpegOf(page, 3000, 2000);
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser', WAIT),
      page.getByTestId('camera-library').click(),
    ]);
    await chooser.setFiles({ name: 'big.jpg', mimeType: 'image/jpeg', buffer: big });
    await page.getByTestId('review-photo').waitFor(WAIT);
    await page.getByTestId('thumb-0').waitFor();

    // One more from the test camera, then deleted again: the library photo shows once more.
    await page.getByTestId('thumb-empty-1').click();
    await cameraReady(page);
    await page.getByTestId('camera-capture').click();
    await page.getByTestId('thumb-1').waitFor(WAIT);
    await shot('review-two');
    await page.getByTestId('thumb-delete-1').click();
    // The deletion must be through before going on, or the second photo could still be sent along
    // and the single file expected below would be two.
    await page.getByTestId('thumb-1').waitFor({ state: 'detached', ...WAIT });
    await page.getByTestId('review-next').click();

    await page.getByTestId('contact-list').waitFor(WAIT);
    await shot('choose-recipient');
    await typeRecipient(page, '8621000', shot);
    await shot('checkout');
    await payAndSucceed(page);

    // The rest of the list is kept as well, so a greeting sent twice fails instead of hiding
    // behind the first one.
    const [greeting, ...moreGreetings] = await bodiesOf(sandbox, 'POST', '/Greeting');
    expectEqual(moreGreetings.length, 0, 'further greeting requests');
    // A photo greeting goes as type 2 and the film in the next flow as type 3. The deleted camera
    // photo must not count in `totalFiles`.
    expectEqual([greeting.greetingType, greeting.totalFiles], [2, 1], 'the greeting request');
    const uploads = await storedUploads(sandbox);
    expectEqual(uploads.length, 1, 'uploads');
    expectEqual(jpegSize(uploads[0].bytes), { width: 500, height: 333 }, 'the stored photo');
    const [purchase] = await bodiesOf(sandbox, 'POST', '/Purchase');
    // A typed number has neither a name nor a user behind it, so those go as empty and null. The
    // greeting's id is checked for its type alone, whatever number it has.
    expectEqual(
      [purchase.packagingType, purchase.giftTo, typeof purchase.greetingId],
      ['gold', { phoneNumber: '+3548621000', receiverName: '', userId: null }, 'number'],
      'the purchase',
    );
    await page.getByTestId('transaction-success').getByTestId('active-wrap-gold').waitFor();
    expectEqual(await shown(page, 'success-recipient'), '+3548621000', 'the recipient shown');
  },
  CAMERA,
);

flow(
  'a video greeting: held two seconds, reviewed playing, uploaded as webm',
  async ({ page, appUrl, sandbox, shot }) => {
    await enterRoad(page, appUrl, sandbox, BJARKI, dinner);
    await wrapAs(page);
    await openCamera(page, 'video');
    const capture = page.getByTestId('camera-capture');
    // boundingBox gives null for an element that is not visible, so the button has to be on the
    // screen by now.
    const box = (await capture.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Recording lasts as long as the button is held, so press and release are sent apart; a click
    // would let go at once.
    await page.mouse.down();
    // The two seconds are counted from the moment the progress shows, so a slow start does not
    // shorten the film.
    await page.getByTestId('recording-progress').waitFor(WAIT);
    await shot('recording');
    await page.waitForTimeout(2000);
    await page.mouse.up();

    // The web's video view carries no test id of its own.
    await page.getByTestId('review-mode').locator('video').waitFor(WAIT);
    await page.waitForFunction(() => {
      const video = document.querySelector('[data-testid="review-mode"] video');
      // A video that is not paused may still be stuck on its first frame; a time past 0.2 s shows
      // that it really moves.
      return video instanceof HTMLVideoElement && !video.paused && video.currentTime > 0.2;
    }, WAIT);
    await shot('review');
    await page.getByTestId('review-next').click();
    await page.getByTestId('contact-list').waitFor(WAIT);
    await typeRecipient(page, '8621000');
    await payAndSucceed(page);

    const [greeting] = await bodiesOf(sandbox, 'POST', '/Greeting');
    expectEqual([greeting.greetingType, greeting.totalFiles], [3, 1], 'the greeting request');
    const [upload, ...more] = await storedUploads(sandbox);
    expectEqual(more.length, 0, 'further uploads');
    // The type may carry a codecs parameter behind it, so only its beginning is compared.
    if (!upload.type.startsWith('video/webm')) throw new Error(`the film went as ${upload.type}`);
    // Every webm starts with the EBML header.
    expectEqual([...upload.bytes.subarray(0, 4)], [0x1a, 0x45, 0xdf, 0xa3], 'the film header');
    // Its header says how long it is, so a player shows the length, not an endless film.
    const seconds = await page.evaluate(async (base64) => {
      // The film crosses into the page as base64 text. atob gives one character for each byte, and
      // charCodeAt turns those back into the bytes.
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const video = document.createElement('video');
      video.src = URL.createObjectURL(new Blob([bytes], { type: 'video/webm' }));
      await new Promise((resolve, reject) => {
        // The length is known once the metadata has loaded, so nothing needs to be played. An
        // unreadable film rejects the promise and fails the flow instead of leaving it waiting.
        video.onloadedmetadata = resolve;
        video.onerror = reject;
      });
      return video.duration;
    }, Buffer.from(upload.bytes).toString('base64'));
    // A film without a length in its header can read as Infinity, which isFinite refuses along
    // with NaN. The bounds of 1 and 5 s leave room around the two seconds held.
    if (!Number.isFinite(seconds) || seconds < 1 || seconds > 5)
      throw new Error(`the film reads ${seconds} s long`);
  },
  CAMERA,
);

flow(
  'Katla adds a card on the way: the checks send nothing, a good card is sent once, paid with, and the news shared',
  async (ctx) => {
    const { page, appUrl, sandbox, shot } = ctx;
    // This number passes the Luhn check: each of the eight 4s is doubled to 8, which makes 64, and
    // the eight 2s add 16, so the sum is 80, a multiple of 10.
    const NUMBER = '4242424242424242';
    const CODE = '737';
    const PRINTED = '4242 4242 4242 4242';
    // Both are registered before the page is opened and before either is typed.
    ctx.secret('card number', NUMBER);
    ctx.secret('security code', CODE);
    // What the share sheet and the SMS address would be handed. Katla's language is English.
    await page.addInitScript({
      content: `
        window.__handedOver = [];
        Object.defineProperty(navigator, 'share', {
          configurable: true,
          value: async (data) => void window.__handedOver.push({ share: data }),
        });
        window.open = (url) => {
          window.__handedOver.push({ open: String(url) });
          return null;
        };`,
    });
    const session = await enterRoad(page, appUrl, sandbox, KATLA, dinner);
    await wrapAs(page);
    await writeGreeting(page, 'Til hamingju!');
    await typeRecipient(page, '5551234');
    await page.getByTestId('checkout-main').click();
    await page.getByTestId('credit-card-form').waitFor(WAIT);

    // fill replaces what a field held, so nothing of one try is left over in the next.
    const fill = async (cardNumber: string, expiry: string, cvc: string) => {
      await page.getByTestId('card-number').fill(cardNumber);
      await page.getByTestId('card-expiry').fill(expiry);
      await page.getByTestId('card-cvc').fill(cvc);
    };
    // The watching starts before the first press on save, so the first alert is caught too.
    const banners = await watchBanners(page);
    // Presses save and expects the general alert. The alert is dismissed before returning, so that
    // it is gone when the next case saves.
    const refused = async (what: string) => {
      await page.getByTestId('card-save').click();
      expectEqual(
        await banners.next(),
        english['Oops! It looks like something went wrong'],
        `${what}: the alert`,
      );
      await dismissBanner(page);
    };
    await refused('empty fields');
    for (const message of ['Card number cannot be empty', 'Expiry cannot be empty', 'CVC is required'])
      await page.getByText(message, { exact: true }).waitFor();
    await shot('transaction-empty');
    // Each row spoils one field and leaves the other two good, so the message can come from that
    // field alone. Ending in 1 instead of 2 brings the Luhn sum from 80 to 79. The twenty digits
    // would pass that sum, ten 8s and ten 2s making 100, so there the length has to be what
    // refuses them.
    for (const [cardNumber, expiry, cvc, what, message] of [
      ['4242424242424241', '1230', CODE, 'a number failing the check', 'This credit card is invalid'],
      // The field takes every digit, so a number too long is refused rather than cut to one that passes.
      [`${NUMBER}4242`, '1230', CODE, 'twenty digits', 'This credit card is invalid'],
      [NUMBER, '13/20', CODE, 'month 13', 'Expiry date is not valid'],
      [NUMBER, '1230', 'xxx', 'code "xxx"', 'CVC must be 3 or 4 digits'],
    ] as const) {
      await fill(cardNumber, expiry, cvc);
      await refused(what);
      await page.getByText(english[message], { exact: true }).waitFor(WAIT);
    }
    // Counted before the good card goes out, so a POST found here could only come from one of the
    // refused tries.
    expectEqual(
      (await apiLog(sandbox, '/VirtualCard')).filter((r) => r.method === 'POST').length,
      0,
      'cards sent',
    );

    // Typed as printed on the card and as the placeholder shows the expiry.
    await fill(PRINTED, '12/30', CODE);
    await shot('transaction-filled');
    await page.getByTestId('card-save').click();
    await page.getByText(english['Credit card has been saved'], { exact: true }).waitFor(WAIT);
    await onCheckout(page);
    const posted = (await apiLog(sandbox, '/VirtualCard')).filter((r) => r.method === 'POST');
    expectEqual(posted.length, 1, 'cards sent');
    // The card is read back over the API with the same user's session, which shows what the
    // backend kept and not what the form held.
    const [card] = (
      await session.client.get<{ virtualCardId: number; expiry: string; lastFour: string }[]>('/VirtualCard')
    ).data;
    // Destructuring an empty list gives undefined, which this turns into a clear message.
    if (!card) throw new Error('the card was not registered');
    // The expiry typed as 12/30 is stored without the slash, and of the number the last four
    // digits come back.
    expectEqual([card.lastFour, card.expiry], ['4242', '1230'], 'the card registered');
    // The button that led to the card form earlier now offers payment, because a card exists.
    expectEqual(await shown(page, 'checkout-main'), english.Pay.toUpperCase(), 'the main button');
    await shot('checkout-with-card');
    await payAndSucceed(page);
    const [purchase] = await bodiesOf(sandbox, 'POST', '/Purchase');
    expectEqual(purchase.virtualCardId, card.virtualCardId, 'the card paid with');

    await page.getByTestId('share-sheet').click();
    await page.getByTestId('share-sms').click();
    const handed = await page.waitForFunction(
      () => {
        // Gives false until both the share and the SMS address are in, then the list itself; the
        // handle returned by the wait therefore holds the two entries that jsonValue reads below.
        const seen = (window as unknown as { __handedOver: unknown[] }).__handedOver;
        return seen.length >= 2 && seen;
      },
      undefined,
      WAIT,
    );
    const text = '🎁 Hey there, I got you a gift in ZUV.';
    // The order is that of the taps, share sheet first. In the SMS address the text has to be
    // percent-encoded, since its spaces and emoji cannot stand there as they are.
    expectEqual(
      await handed.jsonValue(),
      [
        { share: { text, url: `${new URL(sandbox.url).origin}/` } },
        { open: `sms:+3545551234?body=${encodeURIComponent(text)}` },
      ],
      'what was handed over',
    );
    await shot('success');
    await page.getByTestId('success-go-back').click();
    await page.getByTestId('shop-lists').waitFor(WAIT);
  },
);

flow(
  'a recent recipient kept from before shows on "Choose Recipient" and is chosen',
  async ({ page, appUrl, sandbox, shot }) => {
    const recent = { initials: 'KJ', name: 'Katla Jónsdóttir', phoneNumber: '+3545553456' };
    const session = await signInOverApi(sandbox.url, sandbox.lastCode, BJARKI);
    await startSignedIn(page, session);
    // The entry has to be in the browser's storage before the app first reads it, so it is written
    // by an init script ahead of the page's opening. It goes in as an argument because the
    // function runs in the page and cannot see this scope.
    await page.addInitScript((entry) => {
      window.localStorage.setItem('@zuv:RECENT_CONTACTS', JSON.stringify([entry]));
    }, recent);
    await page.goto(appUrl);
    // Looked up inside one band, so the same supplier's slide in another band cannot match as
    // well.
    await page.getByTestId('shop-band:1').getByTestId(`supplier-slide:${dinner.companyId}`).click(WAIT);
    await page.getByTestId(dinner.testID).click(WAIT);
    await page.getByTestId('enter-value').waitFor(WAIT);
    await wrapAs(page);
    await writeGreeting(page, 'Hæ!');
    // The list shows the first name alone; the full name is expected later, at checkout.
    await page.getByTestId('recent-contacts').getByText('Katla', { exact: true }).waitFor(WAIT);
    await shot('recent');
    // One tap replaces the typing of a number and leads straight to checkout.
    await page.getByTestId(`recent-${recent.phoneNumber}`).click();
    await onCheckout(page);
    await page.getByTestId('checkout-recipient').getByText(recent.name).waitFor();
    await payAndSucceed(page);
    const [purchase] = await bodiesOf(sandbox, 'POST', '/Purchase');
    // Unlike a typed number, a remembered recipient brings the name along into the purchase.
    expectEqual(
      purchase.giftTo,
      { phoneNumber: recent.phoneNumber, receiverName: recent.name, userId: null },
      'to',
    );
    expectEqual(await shown(page, 'success-recipient'), recent.name, 'the recipient shown');
  },
);
