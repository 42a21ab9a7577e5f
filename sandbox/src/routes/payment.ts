/*
 * Registers payment cards and greetings, and turns a purchase or a re-gift into a new gift card
 * for its recipient. Both kinds of sending go through checkSending, which validates the shared
 * fields and hands back two functions: one finds the recipient, the other creates the card. The
 * routes run their remaining checks before they touch credit, statuses or cards, so a refused
 * request leaves those as they were. Greetings are created first, their files are uploaded to the
 * returned addresses, and a later sending refers to them by id.
 */
import { bodyOf, done, fail, idParam, iso, userOf, type Api, type Context } from '../context';
import { OFFER_ID } from '../records';
import { toInternational } from '../phone';
import { date, flag, object, text, textOrWhole, whole } from '../shape';
import { newKey, Status, WRAP_IDS, type GiftCard, type Greeting, type User } from '../state';
import { holdOf, MIN_PRICE, ownCard, usable } from './wallet';

const MAX_VALUE = 500_000;
/**
 * A flat 365 days in milliseconds, with no leap days: 4 * YEAR is 1460 days, a day short of four
 * calendar years that include a 29 February.
 */
const YEAR = 365 * 86400000;
/** The market's cut of a sale. */
const SALE_FEE = 0.02;

const recipientShape = object({
  phoneNumber: text({ maxLength: 40 }),
  receiverName: text({ nullable: true, maxLength: 200 }),
  userId: whole({ nullable: true }),
});

const purchaseShape = object({
  productId: textOrWhole({ pattern: OFFER_ID, form: 'a product number or an offer id such as g700123' }),
  productValue: whole({ min: 1 }),
  giftTo: recipientShape,
  fromName: text({ maxLength: 200 }),
  packagingType: text({ optional: true, oneOf: WRAP_IDS }),
  personalMessage: text({ optional: true, maxLength: 2000 }),
  virtualCardId: whole({ nullable: true }),
  greetingId: whole({ optional: true }),
  deliveryDate: date(),
});

const reGiftShape = object({
  giftCardId: whole(),
  fromName: text({ maxLength: 200 }),
  deliveryDate: date(),
  giftTo: recipientShape,
  personalMessage: text({ optional: true, maxLength: 2000 }),
  greetingId: whole({ optional: true }),
  packagingType: text({ optional: true, oneOf: WRAP_IDS }),
});

type Recipient = { phoneNumber: string; receiverName: string | null; userId: number | null };
/**
 * The fields a purchase and a re-gift have in common, which is what checkSending works on.
 */
type Sending = {
  giftTo: Recipient;
  fromName: string;
  packagingType?: string;
  personalMessage?: string;
  greetingId?: number;
  deliveryDate: string;
};
type PurchaseRequest = Sending & {
  productId: number | string;
  productValue: number;
  virtualCardId: number | null;
};
type ReGiftRequest = Sending & { giftCardId: number };

/**
 * Luhn checksum, read from the right: every second digit is doubled, and 9 is taken off a result
 * above 9, so 7 gives 14 and then 5. "18" passes, since 8 + 2 = 10. An empty string would pass
 * too, so the caller checks the length first.
 */
function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) d = d * 2 > 9 ? d * 2 - 9 : d * 2;
    sum += d;
  }
  return sum % 10 === 0;
}

/**
 * The number must be 16 bare digits, so spaces or dashes make it fail. The expiry is read as MMYY
 * within 2000 to 2099.
 */
function cardIsGood(cardNumber: string, expiry: string, cvc: string, now: number): boolean {
  if (!/^\d{16}$/.test(cardNumber) || !luhn(cardNumber) || !/^\d{3,4}$/.test(cvc)) return false;
  const m = /^(\d{2})(\d{2})$/.exec(expiry);
  if (!m) return false;
  const month = Number(m[1]);
  if (month < 1 || month > 12) return false;
  // Good to the end of its month.
  return Date.UTC(2000 + Number(m[2]), month, 1) > now;
}

const brand = (cardNumber: string) =>
  cardNumber.startsWith('4') ? 'Visa' : cardNumber.startsWith('5') ? 'Mastercard' : 'Kort';

export function paymentRoutes(api: Api, ctx: Context): void {
  api('GET', '/VirtualCard', 'user', (request) => {
    const user = userOf(ctx, request);
    // The fields are picked by hand so that userId and listed stay out of the answer.
    return [...ctx.state.virtualCards.values()]
      .filter((c) => c.userId === user.userId && c.listed)
      .sort((a, b) => a.virtualCardId - b.virtualCardId)
      .map(({ virtualCardId, virtualCard, expiry, lastFour }) => ({
        virtualCardId,
        virtualCard,
        expiry,
        lastFour,
      }));
  });

  // The number and the security code are checked and dropped; only the record is kept.
  api('POST', '/VirtualCard', 'user', (request) => {
    const user = userOf(ctx, request);
    const body = bodyOf<{ cardNumber: string; expiry: string; cvcCode: string; storeVirtualCard: boolean }>(
      request,
      object({
        cardNumber: text({ maxLength: 32 }),
        expiry: text({ maxLength: 8 }),
        cvcCode: text({ maxLength: 8 }),
        storeVirtualCard: flag(),
      }),
    );
    const lastFour = body.cardNumber.replace(/\D/g, '').slice(-4);
    // A refused card is a normal answer with id 0 and a null name, not an error status, so the
    // client has to look at the id.
    if (!cardIsGood(body.cardNumber, body.expiry, body.cvcCode, ctx.clock.now())) {
      return { virtualCardId: 0, virtualCard: null, expiry: body.expiry, lastFour };
    }
    const virtualCardId = ctx.state.nextId('virtualCard', 501);
    const record = {
      virtualCardId,
      userId: user.userId,
      virtualCard: `${brand(body.cardNumber)} •••• ${lastFour}`,
      expiry: body.expiry,
      lastFour,
      listed: body.storeVirtualCard,
    };
    ctx.state.virtualCards.set(virtualCardId, record);
    return { virtualCardId, virtualCard: record.virtualCard, expiry: record.expiry, lastFour };
  });

  api('DELETE', '/VirtualCard/:id', 'user', (request) => {
    const user = userOf(ctx, request);
    const card = ctx.state.virtualCards.get(idParam(request));
    // Another user's card gets the same 404 as a missing one, so the answer does not reveal that
    // it exists.
    if (!card || card.userId !== user.userId) fail(404, 'No such card');
    ctx.state.virtualCards.delete(card.virtualCardId);
    return done('Card removed');
  });

  api('POST', '/Greeting', 'user', (request) => {
    const user = userOf(ctx, request);
    const body = bodyOf<{ greetingType: number; totalFiles: number }>(
      request,
      object({
        greetingType: whole({ oneOf: [1, 2, 3] }),
        body: text({ maxLength: 2000 }),
        fileName: text({ maxLength: 2000 }),
        totalFiles: whole({ min: 1, max: 10 }),
      }),
    );
    const greetingId = ctx.state.nextId('greeting', 9001);
    const fileKeys = Array.from({ length: body.totalFiles }, newKey);
    // One address per file, in the order of fileKeys. The bytes stay null until a PUT to that
    // address fills them.
    const uploadUrlList = fileKeys.map((key) =>
      ctx.state.addFile({
        key,
        ownerId: user.userId,
        purpose: 'greeting',
        contentType: 'application/octet-stream',
        bytes: null,
      }),
    );
    ctx.state.greetings.set(greetingId, {
      greetingId,
      userId: user.userId,
      greetingType: body.greetingType,
      fileKeys,
    });
    return { uploadUrlList, greetingId };
  });

  /** Checks what a purchase and a re-gift share; changes nothing. */
  function checkSending(user: User, body: Sending) {
    // Taken once and used again by deliver, so the creation time on the card is the moment the
    // request was checked.
    const now = ctx.clock.now();
    if (Date.parse(body.deliveryDate) > now + YEAR) fail(400, 'deliveryDate must be within a year');
    let recipient: User | undefined;
    let phone: string | null = null;
    // A userId takes precedence, and the phone number is then not looked at. Otherwise the number
    // must convert to international form.
    if (body.giftTo.userId !== null) {
      recipient = ctx.state.users.get(body.giftTo.userId);
      if (!recipient) fail(400, 'giftTo.userId is not a known user');
    } else {
      phone = toInternational(body.giftTo.phoneNumber);
      if (!phone) fail(400, 'giftTo.phoneNumber is not a phone number');
    }
    let greeting: Greeting | null = null;
    // An uploaded greeting wins over a plain message when both are given; the message is still
    // kept in giftDetail. A message alone becomes a greeting of type 1 without files.
    if (body.greetingId !== undefined) {
      const upload = ctx.state.greetings.get(body.greetingId);
      if (!upload || upload.userId !== user.userId) fail(400, 'greetingId is not one of your greetings');
      const urls = upload.fileKeys.map((k) => ctx.state.fileUrl(k));
      greeting = { greetingType: upload.greetingType, contentUrl: urls[0] ?? null, contentUrls: urls };
    } else if (body.personalMessage) {
      greeting = { greetingType: 1, contentUrl: null, contentUrls: [] };
    }
    // These are functions so that the caller decides when state changes. phone! holds because a
    // missing userId has already forced a valid number.
    return {
      // Made only once every check has passed.
      recipient: () => recipient ?? ctx.state.userForPhone(phone!),
      // The new card takes its product and expiry from the source, so resale or re-gifting does
      // not extend its life. extra is spread last and overrides the defaults, which is how a
      // re-gift sets its flag.
      deliver: (
        from: Pick<GiftCard, 'productId' | 'expiryDate'>,
        amount: number,
        owner: User,
        extra: Partial<GiftCard>,
      ) => {
        const giftCardId = ctx.state.nextId('giftCard', 700001);
        const card: GiftCard = {
          giftCardId,
          ownerId: owner.userId,
          senderId: user.userId,
          productId: from.productId,
          initialAmount: amount,
          amount,
          expiryDate: from.expiryDate,
          statusId: Status.Active,
          hasOpened: false,
          giftDetail: {
            from: body.fromName,
            personalMessage: body.personalMessage ?? null,
            packageId: body.packagingType ?? 'zuv',
            greeting,
          },
          saleAmount: null,
          listedAt: null,
          regift: false,
          canRespond: owner.userId !== user.userId,
          hasResponded: false,
          created: iso(now),
          deliveryDate: body.deliveryDate,
          ...extra,
        };
        ctx.state.giftCards.set(giftCardId, card);
        return card;
      },
    };
  }

  api('POST', '/Purchase', 'user', (request) => {
    const user = userOf(ctx, request);
    const body = bodyOf<PurchaseRequest>(request, purchaseShape);
    const now = ctx.clock.now();
    const sending = checkSending(user, body);

    let offer: GiftCard | null = null;
    let source: Pick<GiftCard, 'productId' | 'expiryDate'>;
    let amount: number;
    if (typeof body.productId === 'string') {
      // A string id has already matched OFFER_ID in the shape, so exec cannot return null here:
      // "g700123" looks up card 700123.
      offer = ctx.state.giftCards.get(Number(OFFER_ID.exec(body.productId)![1])) ?? null;
      if (!offer || offer.statusId !== Status.Selling) fail(409, 'The offer is no longer on the market');
      if (offer.ownerId === user.userId) fail(409, 'You cannot buy your own offer');
      // The hold must still be live and belong to the buyer; someone else's hold is refused just
      // like none.
      const hold = holdOf(ctx.state, offer.giftCardId, now);
      if (!hold || hold.userId !== user.userId)
        fail(409, 'Reserve the offer before buying it; a hold may have run out');
      if (body.productValue !== offer.saleAmount)
        fail(400, `productValue must be the asking price, ${offer.saleAmount}`);
      source = offer;
      // The buyer pays the asking price but receives what is left on the card: an offer at 4000
      // may carry 5000.
      amount = offer.amount;
    } else {
      const product = ctx.state.products.get(body.productId);
      if (!product) fail(400, 'productId is not a known product');
      if (product.fixedValue !== null && body.productValue !== product.fixedValue) {
        fail(400, `productValue must be the card's price, ${product.fixedValue}`);
      }
      if (body.productValue < MIN_PRICE) fail(400, `productValue must be at least ${MIN_PRICE}`);
      if (body.productValue > MAX_VALUE) fail(400, `productValue must be at most ${MAX_VALUE}`);
      source = { productId: product.productId, expiryDate: iso(now + 4 * YEAR) };
      amount = body.productValue;
    }

    // Credit first, the registered card for the rest.
    const creditUsed = Math.min(user.credit, body.productValue);
    const cardCharged = body.productValue - creditUsed;
    if (cardCharged > 0) {
      if (body.virtualCardId === null) fail(402, 'Payment Failure');
      const card = ctx.state.virtualCards.get(body.virtualCardId);
      // Ownership is checked but not listed, so a card registered without being stored can still
      // pay by its id.
      if (!card || card.userId !== user.userId) fail(400, 'virtualCardId is not one of your cards');
    }

    // State starts to change here, so a new check that can refuse the purchase belongs above this
    // line.
    const recipient = sending.recipient();
    user.credit -= creditUsed;
    user.hasBought = true;
    if (offer) {
      const seller = ctx.state.users.get(offer.ownerId)!;
      // The fee is rounded to a whole number before it is taken off: 4990 gives 99.8, so 100, and
      // the seller gets 4890.
      seller.credit += offer.saleAmount! - Math.round(offer.saleAmount! * SALE_FEE);
      // The seller's card is closed, not handed over; the buyer's side gets a new card from
      // deliver. The hold and any live code for the old card go with it.
      offer.statusId = Status.Sold;
      ctx.state.reservations.delete(offer.giftCardId);
      ctx.state.spentHolds.set(offer.giftCardId, user.userId);
      ctx.state.liveCodes.delete(offer.giftCardId);
    }
    const card = sending.deliver(source, amount, recipient, {});
    ctx.state.addTransaction(user.userId, {
      created: iso(now),
      title: ctx.state.company(card.productId).name,
      total: body.productValue,
    });
    return { ...done('Purchase complete'), giftCardId: card.giftCardId, creditUsed, cardCharged };
  });

  api('POST', '/ReGift', 'user', (request) => {
    const user = userOf(ctx, request);
    const body = bodyOf<ReGiftRequest>(request, reGiftShape);
    const old = ownCard(ctx, user.userId, body.giftCardId);
    usable(ctx, old, 're-gifting it');
    if (old.amount <= 0) fail(409, 'The gift card has been used up');
    // Run before the old card is marked, so a bad recipient or greeting leaves it usable.
    const sending = checkSending(user, body);
    const recipient = sending.recipient();
    old.statusId = Status.Regifted;
    ctx.state.liveCodes.delete(old.giftCardId);
    // The remaining amount becomes the new card's initial amount: a card of 5000 with 1200 left is
    // sent on as a card of 1200.
    const card = sending.deliver(old, old.amount, recipient, { regift: true });
    return { ...done('Gift sent on'), giftCardId: card.giftCardId };
  });
}
