/*
 * Trades gift cards between three signed-in users: listing, searching, reserving, buying and
 * taking off sale. An offer's id is "g" followed by the card's number, which ties a wallet card to
 * its market item. The tests share one sandbox and run in order, so sales, credit and clock moves
 * carry over from one to the next. Anna must still have her starting credit when the reservation
 * test checks it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { type SignedClient } from '../src/signedClient';
import { ANNA, BJARKI, KATLA, setup } from './helpers';

/**
 * Here amount is the asking price and value is what the card is worth. A card worth 10000 and
 * listed at 7000 would show amount 7000 and value 10000.
 */
type Item = {
  id: string;
  amount: number;
  value: number;
  owned: boolean;
  isStacked: boolean;
  companyId: number;
  priceType: number;
};
type Page = { items: Item[]; page: number; total: number };
/**
 * Unlike in Item, amount is the card's worth; the price it sold for goes into saleAmount. In these
 * tests statusId is 1 for a card that can be listed and 3 for one that was sold.
 */
type Card = {
  giftCardId: number;
  amount: number;
  statusId: number;
  saleAmount: number | null;
  companyName: string;
};

/**
 * Asks for offers by price, where sortDirection 1 rises and 2 falls. Fields in over come last and
 * so replace the defaults.
 */
const market = (c: SignedClient, over: Record<string, unknown> = {}) =>
  c.post<Page>('/Search', {
    AllowStacks: false,
    searchText: '',
    itemType: 3,
    sortField: 2,
    sortDirection: 1,
    page: 0,
    ...over,
  });

/**
 * Gathers pages until the first empty one, at the cost of one extra request. page is set after
 * over, so a caller cannot pin it, and the loop has no other end than an empty page.
 */
async function allOffers(c: SignedClient, over: Record<string, unknown> = {}): Promise<Item[]> {
  const out: Item[] = [];
  for (let page = 0; ; page++) {
    const { data } = await market(c, { ...over, page });
    if (data.items.length === 0) return out;
    out.push(...data.items);
  }
}

describe('the market', async () => {
  // The access tokens last a day, so the three clients stay signed in when a later test moves the
  // clock by 301 s.
  const s = await setup({ reservationTimeout: 300, accessTokenLifetime: 86400 });
  const anna = (await s.signIn(ANNA)).client;
  const bjarki = (await s.signIn(BJARKI)).client;
  const katla = (await s.signIn(KATLA)).client;

  test('offers come sorted by price across pages, in either direction', async () => {
    const up = await allOffers(bjarki);
    assert.ok(up.length > 10, 'more than one page');
    assert.deepEqual(
      up.map((i) => i.amount),
      [...up.map((i) => i.amount)].sort((a, b) => a - b),
    );
    // Prices are compared here and ids as sets below, because offers of equal price may come in
    // either order.
    const down = await allOffers(bjarki, { sortDirection: 2 });
    assert.deepEqual(
      down.map((i) => i.amount),
      [...up.map((i) => i.amount)].reverse(),
    );
    assert.deepEqual(new Set(down.map((i) => i.id)), new Set(up.map((i) => i.id)));
    assert.ok(up.every((i) => i.priceType === 2 && /^g\d+$/.test(i.id)));
  });

  test('with stacks, several offers of one supplier show as one item', async () => {
    const flat = await allOffers(bjarki);
    const stacked = await allOffers(bjarki, { AllowStacks: true });
    const grjoni = (list: Item[]) => list.filter((i) => i.companyId === 3);
    assert.equal(grjoni(flat).length, 4);
    assert.equal(grjoni(stacked).length, 1);
    assert.equal(grjoni(stacked)[0]!.isStacked, true);
    // The stack shows the price of its cheapest offer.
    assert.equal(grjoni(stacked)[0]!.amount, Math.min(...grjoni(flat).map((i) => i.amount)));
  });

  test('a listing is bought by another user: the seller is paid, the buyer gets the card', async () => {
    const wallet = (await katla.get<Card[]>('/Giftcard')).data;
    const katlaCard = wallet.find((c) => c.statusId === 1)!;
    const listed = await katla.post('/Sell', { giftCardId: katlaCard.giftCardId, amount: 7000 });
    assert.equal(listed.status, 200, JSON.stringify(listed.data));
    // The market id can be built from the wallet card, so the listing is found without the answer
    // to /Sell.
    const id = `g${katlaCard.giftCardId}`;
    const mine = (await allOffers(katla)).find((i) => i.id === id)!;
    assert.equal(mine.owned, true);
    const theirs = (await allOffers(bjarki)).find((i) => i.id === id)!;
    assert.deepEqual([theirs.owned, theirs.amount, theirs.value], [false, 7000, katlaCard.amount]);

    assert.equal((await katla.post('/Reserve', { id })).status, 409, "not one's own");
    const held = await bjarki.post<{ timeOut: string; success: boolean }>('/Reserve', { id });
    assert.equal(held.status, 200);
    // reservationTimeout is 300 s, so the hold ends 300,000 ms from now.
    assert.equal(Date.parse(held.data.timeOut), s.clock.now() + 300_000);
    // For a market offer productId is the offer's id and productValue its asking price, not the
    // card's worth. No payment card is given, so the buyer's credit covers the 7000.
    const bought = await bjarki.post<{ giftCardId: number }>('/Purchase', {
      productId: id,
      productValue: 7000,
      giftTo: { phoneNumber: '+3545552345', receiverName: 'Ég', userId: 2 },
      fromName: 'Bjarki',
      virtualCardId: null,
      deliveryDate: new Date(s.clock.now()).toISOString(),
    });
    assert.equal(bought.status, 200, JSON.stringify(bought.data));

    const sold = await katla.get<Card>(`/Giftcard/${katlaCard.giftCardId}`);
    assert.deepEqual([sold.data.statusId, sold.data.saleAmount], [3, 7000]);
    // The seller gets the price less 2 percent: 7000 - 140 = 6860.
    assert.equal((await katla.get<{ credit: number }>('/Credit')).data.credit, 7000 - 140);
    const got = (await bjarki.get<Card[]>('/Giftcard')).data.find(
      (c) => c.giftCardId === bought.data.giftCardId,
    )!;
    // The buyer's card has its own number from the purchase answer, and it keeps the full worth
    // whatever price was paid.
    assert.equal(got.amount, katlaCard.amount);
    assert.ok(!(await allOffers(anna)).some((i) => i.id === id), 'gone from the market');
  });

  test('a reservation holds the offer, then times out and frees it', async () => {
    const offer = (await allOffers(anna)).find((i) => !i.owned)!;
    const held = await anna.post('/Reserve', { id: offer.id });
    assert.equal(held.status, 200);
    // Even the holder cannot reserve twice, so a second call does not extend the hold.
    const again = await anna.post('/Reserve', { id: offer.id });
    assert.equal(again.status, 409);
    // selfOwned is about who has the reservation, not who owns the card.
    const lookup = await anna.get<{ selfOwned: boolean }>(`/Reserve/${offer.id}`);
    assert.equal(lookup.data.selfOwned, true);
    const blocked = await bjarki.post<{ message: string }>('/Reserve', { id: offer.id });
    assert.equal(blocked.status, 409);
    assert.equal((await bjarki.get<{ selfOwned: boolean }>(`/Reserve/${offer.id}`)).data.selfOwned, false);

    // One second past the 300 s hold. Payment card 501 is given below, so the refusal is due to
    // the lapsed hold and not to missing money.
    s.clock.advance(301_000);
    const late = await anna.post<{ message: string }>('/Purchase', {
      productId: offer.id,
      productValue: offer.amount,
      giftTo: { phoneNumber: ANNA, receiverName: 'Ég', userId: 1 },
      fromName: 'Anna',
      virtualCardId: 501,
      deliveryDate: new Date(s.clock.now()).toISOString(),
    });
    assert.equal(late.status, 409);
    assert.match(late.data.message, /Reserve/);
    assert.equal((await anna.get<{ credit: number }>('/Credit')).data.credit, 3500, 'nothing was paid');
    assert.equal((await bjarki.post('/Reserve', { id: offer.id })).status, 200);
    assert.equal((await anna.delete(`/Reserve/${offer.id}`)).status, 403, 'the hold is his now');
    // Releasing the hold leaves the offer free for whoever comes next.
    assert.equal((await bjarki.delete(`/Reserve/${offer.id}`)).status, 200);
  });

  test("a listing must lie between 500 kr. and the card's value, and can be taken off again", async () => {
    const card = (await anna.get<Card[]>('/Giftcard')).data.find(
      (c) => c.statusId === 1 && c.companyName === 'Klifurhöllin Bratti',
    )!;
    // Both ends of the range are tried from outside, then a fraction. The accepted price has to
    // come last, since a listed card answers 409 to another listing.
    const cases: [number, number][] = [
      [499, 400],
      [card.amount + 1, 400],
      [600.5, 400],
      [card.amount, 200],
    ];
    for (const [amount, status] of cases) {
      assert.equal(
        (await anna.post('/Sell', { giftCardId: card.giftCardId, amount })).status,
        status,
        `price ${amount}`,
      );
    }
    assert.equal(
      (await anna.post('/Sell', { giftCardId: card.giftCardId, amount: 600 })).status,
      409,
      'already listed',
    );
    assert.equal((await anna.get(`/GiftCardCode/${card.giftCardId}`)).status, 409, 'no code while on sale');
    assert.equal((await anna.delete(`/Sell/${card.giftCardId}`)).status, 200);
    assert.equal((await anna.get<Card>(`/Giftcard/${card.giftCardId}`)).data.statusId, 1);
    // The card is off sale again and 600 is a valid price, so ownership is the reason left for the
    // refusal.
    assert.equal(
      (await bjarki.post('/Sell', { giftCardId: card.giftCardId, amount: 600 })).status,
      404,
      'not his card',
    );
  });
});
