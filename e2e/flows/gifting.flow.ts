/*
 * Follows two gifts from giver to receiver and checks both ends. In the first flow a photo must be
 * uploaded before the purchase is sent, so a failed upload has to stop the payment and leave room
 * for another try. In the second an opened gift is passed on, which costs nothing and goes out as
 * a re-gift instead of a purchase. The screens are driven as the giver, while the receiver's
 * wallet is read straight from the sandbox.
 */
import { flow } from '../harness';
import { apiLog, enterRoad, expectEqual, WAIT } from '../road';
import {
  bannerText,
  bodiesOf,
  closeBanner,
  DINNER,
  dinner,
  jpegOf,
  openCamera,
  payAndSucceed,
  storedUploads,
  typeRecipient,
  wrapAs,
  writeGreeting,
} from '../sendingSession';
import { signInOverApi, startSignedIn } from '../session';
import { openAccountTab, Status, walletOf } from '../walletSession';

const ANNA = '5551234';
const BJARKI = '5552345';
const KATLA = '5553456';
const OOPS = 'Úbbs! Eitthvað fór úrskeiðis';
/**
 * The status left on the giver's own card once it has been passed on.
 */
const REGIFTED = 5;
// A charity gift has no market actions.
const CHARITY = 14;

flow(
  'Anna sends a picked photo to Katla: a refused upload buys nothing, the next try lands in her wallet',
  async (ctx) => {
    const { page, appUrl, sandbox, shot } = ctx;
    // The refused upload is logged by the browser and by the app.
    ctx.expectConsoleErrors(/status of 500/, /handlePurchase/);
    await enterRoad(page, appUrl, sandbox, ANNA, dinner);
    await wrapAs(page);
    await openCamera(page, 'image');
    // The wait for the chooser starts together with the click. Were the click awaited first, the
    // event could fire before anyone listened, and the flow would hang until its timeout.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser', WAIT),
      page.getByTestId('camera-library').click(),
    ]);
    await chooser.setFiles({
      name: 'mynd.jpg',
      mimeType: 'image/jpeg',
      buffer: await jpegOf(page, 1200, 900),
    });
    await page.getByTestId('review-photo').waitFor(WAIT);
    await page.getByTestId('review-next').click();
    await page.getByTestId('contact-list').waitFor(WAIT);
    await typeRecipient(page, KATLA);

    // One failure only, so the first upload is refused and the next one goes through without the
    // fault being removed.
    await sandbox.fault({ route: 'PUT /uploads/:key', status: 500, times: 1 });
    await page.getByTestId('checkout-main').click();
    expectEqual(await bannerText(page), OOPS, 'the alert for a refused upload');
    await shot('upload-refused');
    // The upload comes before the purchase, so its refusal must end the attempt before any money
    // is involved.
    expectEqual((await bodiesOf(sandbox, 'POST', '/Purchase')).length, 0, 'purchases after the refusal');
    // Exactly one upload was tried: the app does not repeat it by itself within the same attempt.
    const [refused, ...beyond] = await storedUploads(sandbox);
    expectEqual([refused?.status, beyond.length], [500, 0], 'the refused upload');
    await closeBanner(page);

    // Pays again from the same Checkout. Neither the photo nor the recipient is entered anew, so
    // both must have survived the failure.
    await payAndSucceed(page);
    // The second try asks for a new greeting instead of reusing the first, hence two equal
    // entries, each for one file.
    const greetings = await bodiesOf(sandbox, 'POST', '/Greeting');
    expectEqual(
      greetings.map((g) => [g.greetingType, g.totalFiles]),
      [
        [2, 1],
        [2, 1],
      ],
      'greeting requests, one per try',
    );
    const uploads = await storedUploads(sandbox);
    expectEqual(
      uploads.map((u) => u.status),
      [500, 200],
      'uploads',
    );
    // The second upload is the accepted one, and its bytes are what the receiver's gift is
    // compared with below.
    const sent = uploads[1];
    const [purchase, ...more] = await bodiesOf(sandbox, 'POST', '/Purchase');
    expectEqual(more.length, 0, 'further purchases');
    // The greeting's id is handed out during the run, so its type is checked and not its value.
    // Katla was entered by number, so no user id goes with her.
    expectEqual(
      [purchase.productId, purchase.giftTo, typeof purchase.greetingId],
      [DINNER, { phoneNumber: '+3545553456', receiverName: '', userId: null }, 'number'],
      'the purchase',
    );

    // Katla's gift points at the file that went up, and it serves those bytes.
    const katla = await sandbox.person(KATLA);
    const gift = katla.wallet.find(
      (g) => g.giftDetail?.greeting?.greetingType === 2 && g.title === 'Kvöldverður fyrir tvo',
    );
    if (!gift) throw new Error('the photo gift is not in Katla’s wallet');
    const addresses = gift.giftDetail!.greeting!.contentUrls;
    expectEqual(addresses.length, 1, 'the gift’s files');
    // Fetched by the test process itself, outside the page, so neither the app nor its cache can
    // supply the bytes.
    const served = Buffer.from(await (await fetch(addresses[0])).arrayBuffer());
    if (!served.equals(sent.bytes))
      throw new Error('Katla’s gift serves other bytes than the upload carried');
  },
  { permissions: ['camera', 'microphone'] },
);

flow(
  'Bjarki re-gifts an opened gift to Anna: one re-gift, no purchase, the gift moves to her wallet',
  async ({ page, appUrl, sandbox, shot }) => {
    const session = await signInOverApi(sandbox.url, sandbox.lastCode, BJARKI);
    // His one gift that is not for charity is still wrapped: he opens it first.
    const gift = (await walletOf(session)).find(
      (g) => g.statusId === Status.Active && g.category !== CHARITY && g.hasOpened === false,
    );
    // Stops with a clear message when the demo data has changed, instead of failing later on a
    // missing card.
    if (!gift) throw new Error('Bjarki’s demo wallet should hold a gift to pass on');
    // Counted before the re-gift, so the check at the end is for one gift more and not for a fixed
    // number.
    const annaBefore = (await sandbox.person(ANNA)).wallet.length;

    await startSignedIn(page, session);
    await page.goto(appUrl);
    await openAccountTab(page);
    await page.getByTestId(`wallet-card:${gift.giftCardId}`).click();
    // A wrapped gift passes through the opening screen first. The code appears once that is over,
    // and the footer's re-gift button is used from there.
    await page.getByTestId('open-gift').waitFor(WAIT);
    await page.getByTestId('barcode-text').waitFor(WAIT);
    await shot('opened');
    await page.getByTestId('footer-regift').click();
    await page.getByTestId('wrap-gift').waitFor(WAIT);
    await page.getByTestId('wrap-next').click();
    await page.getByTestId('greeting-media').waitFor(WAIT);
    await writeGreeting(page, 'Njóttu vel!');
    await page.getByTestId('recipient-plus').click();
    await page.getByTestId('phone-input-number').fill(ANNA);
    await page.getByTestId('phone-submit').click();
    await page.getByTestId('checkout').waitFor(WAIT);
    // The gift was paid for when it was bought, so Checkout must show no payment rows for a
    // re-gift.
    expectEqual(await page.getByTestId('checkout-payment').count(), 0, 'payment rows');
    await shot('checkout-regift');
    await payAndSucceed(page);

    const [regift, ...more] = await bodiesOf(sandbox, 'POST', '/ReGift');
    expectEqual(more.length, 0, 'further re-gifts');
    expectEqual(
      [regift.giftCardId, regift.giftTo],
      // A re-gift's recipient keys go in this order.
      [gift.giftCardId, { phoneNumber: '+3545551234', userId: null, receiverName: '' }],
      'the re-gift',
    );
    expectEqual((await apiLog(sandbox, '/Purchase')).length, 0, 'purchases');
    // A written greeting needs no upload of its own, yet Anna receives the text, as the last check
    // of this flow shows.
    expectEqual((await apiLog(sandbox, '/Greeting')).length, 0, 'greeting uploads for a written greeting');
    await shot('success');
    // His wallet no longer shows it.
    await page.getByTestId('success-go-back').click();
    await openAccountTab(page);
    await page.getByTestId(`wallet-card:${gift.giftCardId}`).waitFor({ state: 'detached', ...WAIT });

    const bjarki = await sandbox.person(BJARKI);
    // The card stays in the giver's record with a changed status, although his wallet screen no
    // longer draws it.
    expectEqual(
      bjarki.wallet.find((g) => g.giftCardId === gift.giftCardId)?.statusId,
      REGIFTED,
      'his card’s status',
    );
    const anna = await sandbox.person(ANNA);
    expectEqual(anna.wallet.length, annaBefore + 1, 'Anna’s wallet');
    // Found by its re-gift mark and title; the amount is then compared with the card that Bjarki
    // gave away.
    const received = anna.wallet.find((g) => g.regift && g.title === gift.title);
    if (!received || received.amount !== gift.amount) throw new Error('the re-gift is not in Anna’s wallet');
    expectEqual(received.giftDetail?.personalMessage, 'Njóttu vel!', 'the message she gets');
  },
);
