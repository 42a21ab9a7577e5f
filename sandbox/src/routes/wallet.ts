/*
 * Serves a user's gift cards: listing and opening them, showing a code to spend them with, putting
 * them up for sale, and holding other people's offers. Handlers find the user first, then the card
 * through ownCard for the user's own cards or offerParam for offers on the market. Failed checks
 * stop a handler before it touches the card, and changes are made in place on the shared state. A
 * card's status, live code and hold have to agree, so selling and withdrawing a card also clear
 * the entries that no longer apply.
 */
import { randomInt } from 'node:crypto';

import { bodyOf, done, fail, idParam, iso, textParam, userOf, type Api, type Context } from '../context';
import { giftCardRecord, OFFER_ID } from '../records';
import { object, text, whole } from '../shape';
import { Status, type GiftCard, type State } from '../state';

export const MIN_PRICE = 500;
const CHARITY = 14;

/**
 * An unknown card, someone else's card and a gift not yet delivered all give the same 404, so the
 * answer does not reveal which it was. A delivery date equal to now counts as delivered.
 */
export function ownCard(ctx: Context, userId: number, giftCardId: number): GiftCard {
  const card = ctx.state.giftCards.get(giftCardId);
  if (!card || card.ownerId !== userId || Date.parse(card.deliveryDate) > ctx.clock.now()) {
    fail(404, 'No such gift card in your wallet');
  }
  return card;
}

export function usable(ctx: Context, card: GiftCard, doing: string): void {
  // Selling is tested before the general status check because the owner can undo it, and the
  // message says how.
  if (card.statusId === Status.Selling)
    fail(409, `The gift card is on the market; take it off before ${doing}`);
  if (card.statusId !== Status.Active) fail(409, 'The gift card is no longer active');
  // Expiry goes by date, since a card can still be Active after it has run out. A card expiring
  // exactly now is refused.
  if (Date.parse(card.expiryDate) <= ctx.clock.now()) fail(409, 'The gift card has expired');
}

/** The live hold of an offer, forgetting one that has run out. */
export function holdOf(state: State, giftCardId: number, now: number) {
  const hold = state.reservations.get(giftCardId);
  // Holds are cleared when read, so callers see undefined both for no hold and for one that ended.
  // A hold whose until equals now is over.
  if (hold && hold.until <= now) {
    state.reservations.delete(giftCardId);
    return undefined;
  }
  return hold;
}

/**
 * An id such as g700123 leads to gift card 700123. A malformed id gives 400, while a card that is
 * not for sale gives 404 even if it exists.
 */
function offerParam(ctx: Context, value: string): GiftCard {
  const match = OFFER_ID.exec(value);
  if (!match) fail(400, 'id must be an offer id such as g700123');
  const card = ctx.state.giftCards.get(Number(match[1]));
  if (!card || card.statusId !== Status.Selling) fail(404, 'No such offer on the market');
  return card;
}

/**
 * The upper bound of randomInt is exclusive, so each group is 0 to 9999, and 7 becomes 0007. The
 * code stays a string of 12 digits because a number would lose leading zeros.
 */
const newGiftCode = () =>
  Array.from({ length: 3 }, () => String(randomInt(0, 10000)).padStart(4, '0')).join('');

export function walletRoutes(api: Api, ctx: Context): void {
  api('GET', '/Giftcard', 'user', (request) => {
    const user = userOf(ctx, request);
    const now = ctx.clock.now();
    return [...ctx.state.giftCards.values()]
      .filter((c) => c.ownerId === user.userId && Date.parse(c.deliveryDate) <= now)
      .sort((a, b) => b.created.localeCompare(a.created) || b.giftCardId - a.giftCardId)
      .map((c) => giftCardRecord(ctx.state, c, user.userId));
  });

  api('GET', '/Giftcard/:id', 'user', (request) => {
    const user = userOf(ctx, request);
    return giftCardRecord(ctx.state, ownCard(ctx, user.userId, idParam(request)), user.userId);
  });

  // Marks the gift opened.
  api('PUT', '/Giftcard/:id', 'user', (request) => {
    const user = userOf(ctx, request);
    const card = ownCard(ctx, user.userId, idParam(request));
    // The body is checked before the flag is set, so a rejected body leaves the gift unopened.
    bodyOf(request, object({}));
    card.hasOpened = true;
    return done('Gift card opened');
  });

  api('GET', '/GiftCardCode/:id', 'user', (request) => {
    const user = userOf(ctx, request);
    const card = ownCard(ctx, user.userId, idParam(request));
    usable(ctx, card, 'using it');
    if (card.amount <= 0) fail(409, 'The gift card has been used up');
    const now = ctx.clock.now();
    let live = ctx.state.liveCodes.get(card.giftCardId);
    // Asking again within the lifetime returns the same code; a new one is made only once the old
    // has run out. The lifetime setting is in seconds, so 60 adds 60000 ms.
    if (!live || live.expiresAt <= now) {
      live = { code: newGiftCode(), expiresAt: now + ctx.settings.giftCodeLifetime * 1000 };
      ctx.state.liveCodes.set(card.giftCardId, live);
    }
    return {
      code: live.code,
      expiryDate: iso(live.expiresAt),
      pollingUrl: `${ctx.origin}/api/v2/GiftCardCode/${card.giftCardId}`,
    };
  });

  api('GET', '/GiftCardResponse/:id', 'user', (request) => {
    const user = userOf(ctx, request);
    const card = ownCard(ctx, user.userId, idParam(request));
    if (card.hasResponded) fail(409, 'The sender has already been thanked');
    if (!card.canRespond) fail(409, 'This gift has no sender to thank');
    card.hasResponded = true;
    return done('Thanks sent');
  });

  api('GET', '/GiftCardTransaction/:id', 'user', (request) => {
    const user = userOf(ctx, request);
    const card = ownCard(ctx, user.userId, idParam(request));
    return ctx.state.cardUsage.get(card.giftCardId) ?? [];
  });

  api('POST', '/Sell', 'user', (request) => {
    const user = userOf(ctx, request);
    const body = bodyOf<{ giftCardId: number; amount: number }>(
      request,
      object({ giftCardId: whole(), amount: whole({ min: MIN_PRICE }) }),
    );
    const card = ownCard(ctx, user.userId, body.giftCardId);
    // This comes before usable, whose wording would tell the owner to take the card off the market
    // before selling it.
    if (card.statusId === Status.Selling) fail(409, 'The gift card is already on the market');
    usable(ctx, card, 'selling it');
    if (ctx.state.company(card.productId).categoryId === CHARITY)
      fail(409, 'Charity gift cards cannot be sold');
    // This also stops a used-up card, since the lowest price of 500 is more than an amount of 0.
    if (body.amount > card.amount) fail(400, `amount cannot exceed the gift card's value of ${card.amount}`);
    card.statusId = Status.Selling;
    card.saleAmount = body.amount;
    card.listedAt = iso(ctx.clock.now());
    // A code shown before the listing must not outlive it; after a withdrawal the next request
    // makes a new one.
    ctx.state.liveCodes.delete(card.giftCardId);
    return done('Gift card listed on the market');
  });

  api('DELETE', '/Sell/:id', 'user', (request) => {
    const user = userOf(ctx, request);
    const card = ownCard(ctx, user.userId, idParam(request));
    if (card.statusId !== Status.Selling) fail(409, 'The gift card is not on the market');
    card.statusId = Status.Active;
    card.saleAmount = null;
    card.listedAt = null;
    // Holds are keyed by gift card id, so one left behind would carry over to a later listing of
    // the same card.
    ctx.state.reservations.delete(card.giftCardId);
    return done('Gift card taken off the market');
  });

  api('POST', '/Reserve', 'user', (request) => {
    const user = userOf(ctx, request);
    const body = bodyOf<{ id: string }>(request, object({ id: text({ maxLength: 20 }) }));
    const card = offerParam(ctx, body.id);
    const now = ctx.clock.now();
    if (card.ownerId === user.userId) fail(409, 'You cannot reserve your own offer');
    const hold = holdOf(ctx.state, card.giftCardId, now);
    // A hold cannot be renewed: even its holder gets a 409 until it runs out or is released.
    if (hold)
      fail(
        409,
        hold.userId === user.userId ? 'You already hold this offer' : 'Someone else holds this offer',
      );
    const until = now + ctx.settings.reservationTimeout * 1000;
    ctx.state.reservations.set(card.giftCardId, { userId: user.userId, until });
    return { message: 'Offer reserved', success: true, timeOut: iso(until) };
  });

  api('GET', '/Reserve/:id', 'user', (request) => {
    const user = userOf(ctx, request);
    const card = offerParam(ctx, textParam(request, 'id'));
    const hold = holdOf(ctx.state, card.giftCardId, ctx.clock.now());
    if (!hold) return { message: 'Not reserved', success: false, timeOut: null, selfOwned: false };
    const mine = hold.userId === user.userId;
    return {
      message: mine ? 'Reserved by you' : 'Reserved by someone else',
      success: mine,
      timeOut: iso(hold.until),
      selfOwned: mine,
    };
  });

  api('DELETE', '/Reserve/:id', 'user', (request) => {
    const user = userOf(ctx, request);
    // The app lets go of its hold after every purchase; one the purchase spent is already finished.
    const spent = OFFER_ID.exec(textParam(request, 'id'));
    // This has to come before offerParam, which answers 404 once the card is no longer for sale. A
    // malformed id falls through and gets its 400 there.
    if (spent && ctx.state.spentHolds.get(Number(spent[1])) === user.userId)
      return done('Reservation released');
    const card = offerParam(ctx, textParam(request, 'id'));
    // A hold that has run out is dropped here, so its former holder gets the 404 too.
    const hold = holdOf(ctx.state, card.giftCardId, ctx.clock.now());
    if (!hold) fail(404, 'The offer is not reserved');
    if (hold.userId !== user.userId) fail(403, 'Someone else holds this offer');
    ctx.state.reservations.delete(card.giftCardId);
    return done('Reservation released');
  });
}
