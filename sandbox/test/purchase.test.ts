/*
 * Buys and re-gifts cards and checks where the money and the cards end up. Each purchase starts
 * from one default body with a few fields replaced, and its effect is read back through the
 * wallets, credit and history of the people involved. Credit is spent before the payment card. The
 * tests share one sandbox in order, so Anna's credit is gone after the first test and Bjarki's
 * shrinks with each gift he buys.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { ANNA, BJARKI, KATLA, setup } from './helpers';

type Card = {
  giftCardId: number;
  amount: number;
  initialAmount: number;
  statusId: number;
  hasOpened: boolean;
  regift: boolean;
  canRespond: boolean;
  companyName: string;
  giftDetail: { from: string; personalMessage: string | null; packageId: string; greeting: unknown } | null;
};

/**
 * The tests buy this product at several values, such as 5000, 2000 and 700, while the next one has
 * a single price.
 */
const GRJONI_OPEN = 31;
const GRJONI_DINNER = 32; // 18.900 kr., one price

/**
 * The default is a 5000 gift from Anna to Bjarki, paid with her card 501. The merge is shallow, so
 * a new giftTo must bring all of its fields. Its delivery time must not lie ahead of the sandbox
 * clock, or the gift would not arrive at once. Date.UTC counts months from 0, so 2 is March.
 */
const purchase = (over: Record<string, unknown> = {}) => ({
  productId: GRJONI_OPEN,
  productValue: 5000,
  giftTo: { phoneNumber: '+354 555 2345', receiverName: 'Bjarki', userId: null },
  fromName: 'Anna',
  packagingType: 'gold',
  personalMessage: 'Gjörðu svo vel!',
  virtualCardId: 501,
  deliveryDate: new Date(Date.UTC(2025, 2, 14, 12, 0, 0)).toISOString(),
  ...over,
});

describe('purchase', async () => {
  const s = await setup({ accessTokenLifetime: 86400 });
  const anna = (await s.signIn(ANNA)).client;
  const bjarki = (await s.signIn(BJARKI)).client;
  const katla = (await s.signIn(KATLA)).client;

  test('credit pays first, the card the rest, and the gift lands in the recipient wallet', async () => {
    // Counting beforehand keeps the test free of how many cards the wallet starts with.
    const before = (await bjarki.get<Card[]>('/Giftcard')).data.length;
    const paid = await anna.post<{ creditUsed: number; cardCharged: number; giftCardId: number }>(
      '/Purchase',
      purchase(),
    );
    assert.equal(paid.status, 200, JSON.stringify(paid.data));
    // Anna starts with 3500 credit: 5000 - 3500 leaves 1500 for the card.
    assert.deepEqual([paid.data.creditUsed, paid.data.cardCharged], [3500, 1500]);
    assert.equal((await anna.get<{ credit: number }>('/Credit')).data.credit, 0);
    const history = await anna.get<{ list: { created: string; title: string; total: number }[] }>(
      '/Transaction/0',
    );
    // The history shows the whole price, not the part charged to the card. The exact time can be
    // compared because the clock stands still between calls.
    assert.deepEqual(history.data.list[0], {
      created: new Date(s.clock.now()).toISOString(),
      title: 'Grjóni Bístró',
      total: 5000,
    });

    const wallet = (await bjarki.get<Card[]>('/Giftcard')).data;
    assert.equal(wallet.length, before + 1);
    const gift = wallet.find((c) => c.giftCardId === paid.data.giftCardId)!;
    assert.equal(gift.amount, 5000);
    assert.equal(gift.hasOpened, false);
    assert.equal(gift.canRespond, true);
    // The purchase sent no greeting, so the server fills in this default one. packagingType comes
    // back as packageId.
    assert.deepEqual(gift.giftDetail, {
      from: 'Anna',
      personalMessage: 'Gjörðu svo vel!',
      packageId: 'gold',
      greeting: { greetingType: 1, contentUrl: null, contentUrls: [] },
    });
  });

  test('with no credit left and no card to cover the rest, payment fails and nothing moves', async () => {
    const before = (await bjarki.get<Card[]>('/Giftcard')).data.length;
    // Katla has no credit, and without a payment card nothing can cover the 5000.
    const answer = await katla.post<{ message: string }>('/Purchase', purchase({ virtualCardId: null }));
    assert.equal(answer.status, 402);
    assert.equal(answer.data.message, 'Payment Failure');
    // The default body names card 501, which is Anna's. That is refused as a bad request with 400,
    // not as a failed payment with 402.
    const someoneElsesCard = await katla.post('/Purchase', purchase());
    assert.equal(someoneElsesCard.status, 400);
    assert.equal((await bjarki.get<Card[]>('/Giftcard')).data.length, before);
  });

  test('credit alone may pay, with no card given', async () => {
    const answer = await bjarki.post<{ cardCharged: number }>(
      '/Purchase',
      purchase({
        virtualCardId: null,
        productValue: 2000,
        giftTo: { phoneNumber: '5553456', receiverName: null, userId: null },
      }),
    );
    assert.equal(answer.status, 200, JSON.stringify(answer.data));
    assert.equal(answer.data.cardCharged, 0);
    // Bjarki had 20000, and 20000 - 2000 leaves 18000.
    assert.equal((await bjarki.get<{ credit: number }>('/Credit')).data.credit, 18000);
  });

  test('a card of one price must be bought at that price', async () => {
    // Bjarki's credit would cover 5000, so the 400 is about the price, and the message names the
    // right one.
    const wrong = await bjarki.post<{ message: string }>(
      '/Purchase',
      purchase({ productId: GRJONI_DINNER, productValue: 5000, virtualCardId: null }),
    );
    assert.equal(wrong.status, 400);
    assert.match(wrong.data.message, /18900/);
    // One below the lowest value of 500.
    const tooSmall = await bjarki.post('/Purchase', purchase({ productValue: 499, virtualCardId: null }));
    assert.equal(tooSmall.status, 400);
    const fraction = await bjarki.post<{ message: string }>(
      '/Purchase',
      purchase({ productValue: 600.7, virtualCardId: null }),
    );
    assert.equal(fraction.status, 400);
    assert.match(fraction.data.message, /productValue must be a whole number/);
  });

  test('a gift to a new number makes its user, who finds it after signing in', async () => {
    const answer = await bjarki.post(
      '/Purchase',
      purchase({
        virtualCardId: null,
        productValue: 1000,
        giftTo: { phoneNumber: '003547771234', receiverName: 'Nýr', userId: null },
      }),
    );
    assert.equal(answer.status, 200);
    // 00 354 7771234 and a sign-in with 7771234 must lead to the same user, or the wallet would be
    // empty.
    const newcomer = (await s.signIn('7771234')).client;
    // The receiverName given by the sender does not become the user's name.
    assert.equal((await newcomer.get<{ name: null }>('/User')).data.name, null);
    const wallet = (await newcomer.get<Card[]>('/Giftcard')).data;
    assert.equal(wallet.length, 1);
    assert.equal(wallet[0]!.amount, 1000);
  });

  test('a gift for a later day stays out of the wallet until then', async () => {
    const later = new Date(s.clock.now() + 2 * 3600_000).toISOString();
    const answer = await bjarki.post<{ giftCardId: number }>(
      '/Purchase',
      purchase({
        virtualCardId: null,
        productValue: 700,
        deliveryDate: later,
        giftTo: { phoneNumber: KATLA, receiverName: 'Katla', userId: 3 },
      }),
    );
    assert.equal(answer.status, 200);
    // Reads the wallet anew on each call, so it can be asked before and after the clock moves.
    const has = async () =>
      (await katla.get<Card[]>('/Giftcard')).data.some((c) => c.giftCardId === answer.data.giftCardId);
    assert.equal(await has(), false);
    // Two hours land exactly on the delivery time, so a gift counts as delivered from that very
    // moment on.
    s.clock.advance(2 * 3600_000);
    assert.equal(await has(), true);
  });

  test('a re-gift moves the card on and leaves the old one marked', async () => {
    const own = (await bjarki.get<Card[]>('/Giftcard')).data.find(
      (c) => c.statusId === 1 && c.companyName === 'Hjálparsjóður Hlýju',
    )!;
    const answer = await bjarki.post<{ giftCardId: number }>('/ReGift', {
      giftCardId: own.giftCardId,
      fromName: 'Bjarki',
      deliveryDate: new Date(s.clock.now()).toISOString(),
      giftTo: { phoneNumber: KATLA, userId: null, receiverName: 'Katla' },
      personalMessage: 'Áfram með þetta',
      packagingType: 'white',
    });
    assert.equal(answer.status, 200, JSON.stringify(answer.data));
    // The old card can still be read by its former owner, now with statusId 5.
    const old = await bjarki.get<Card>(`/Giftcard/${own.giftCardId}`);
    assert.equal(old.data.statusId, 5);
    // The recipient gets a card with a new number but the same amount, marked as a re-gift.
    const moved = (await katla.get<Card[]>('/Giftcard')).data.find(
      (c) => c.giftCardId === answer.data.giftCardId,
    )!;
    assert.equal(moved.regift, true);
    assert.equal(moved.amount, own.amount);
    assert.equal(moved.giftDetail?.packageId, 'white');
    // A card that has been passed on cannot be passed on again.
    const twice = await bjarki.post('/ReGift', {
      giftCardId: own.giftCardId,
      fromName: 'Bjarki',
      deliveryDate: new Date(s.clock.now()).toISOString(),
      giftTo: { phoneNumber: KATLA, userId: null, receiverName: 'Katla' },
    });
    assert.equal(twice.status, 409);
  });
});
