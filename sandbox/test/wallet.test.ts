/*
 * Covers what a user keeps in the wallet: gift cards and their live codes, payment cards, the
 * profile and the language. Two signed-in users share one sandbox, Anna as the main user and
 * Bjarki as the other side wherever ownership matters. Changes made by one test remain for the
 * next, so tests look up a card by its present state instead of relying on a fixed id. Time is
 * moved with the sandbox clock, so no test has to wait.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { ANNA, BJARKI, setup } from './helpers';

type Card = {
  giftCardId: number;
  hasOpened: boolean;
  canRespond: boolean;
  hasResponded: boolean;
  statusId: number;
  expiryDate: string;
  companyName: string;
};

describe('wallet', async () => {
  // Lifetimes are given in seconds while the clock counts milliseconds, so 900 here appears as
  // 900_000 below. The access tokens last a day and outlive the 15 minutes the clock is moved.
  const s = await setup({ giftCodeLifetime: 900, accessTokenLifetime: 86400 });
  const anna = (await s.signIn(ANNA)).client;
  const bjarki = (await s.signIn(BJARKI)).client;
  const wallet = async () => (await anna.get<Card[]>('/Giftcard')).data;

  test('the demo wallet holds opened and unopened gifts with text, photo and video greetings', async () => {
    const cards = (
      await anna.get<(Card & { giftDetail: { greeting: { greetingType: number } | null } | null })[]>(
        '/Giftcard',
      )
    ).data;
    assert.ok(cards.some((c) => !c.hasOpened) && cards.some((c) => c.hasOpened));
    // Cards without a gift or a greeting add undefined to the set, which does no harm because only
    // the kinds 1, 2 and 3 are looked up.
    const kinds = new Set(cards.map((c) => c.giftDetail?.greeting?.greetingType));
    for (const kind of [1, 2, 3]) assert.ok(kinds.has(kind), `greeting kind ${kind}`);
    assert.ok(cards.some((c) => c.statusId === 2) && cards.some((c) => c.statusId === 3));
  });

  test('a live code lasts its lifetime and is then renewed', async () => {
    // The card must be active and not yet expired by the sandbox clock, as an expired one gets 409
    // instead of a code.
    const card = (await wallet()).find((c) => c.statusId === 1 && Date.parse(c.expiryDate) > s.clock.now())!;
    const first = await anna.get<{ code: string; expiryDate: string }>(`/GiftCardCode/${card.giftCardId}`);
    assert.equal(first.status, 200);
    assert.equal(Date.parse(first.data.expiryDate), s.clock.now() + 900_000);
    // At 899 seconds one second is left and the same code must come back. One more second reaches
    // exactly 900, where the code already counts as expired: the next answer runs for a full 900
    // seconds from the new time.
    s.clock.advance(899_000);
    assert.equal(
      (await anna.get<{ code: string }>(`/GiftCardCode/${card.giftCardId}`)).data.code,
      first.data.code,
    );
    s.clock.advance(1_000);
    const renewed = await anna.get<{ code: string; expiryDate: string }>(`/GiftCardCode/${card.giftCardId}`);
    assert.equal(Date.parse(renewed.data.expiryDate), s.clock.now() + 900_000);
  });

  test('no code for an expired card, nor for a card of someone else', async () => {
    const expired = (await wallet()).find((c) => Date.parse(c.expiryDate) <= s.clock.now())!;
    // An expired card of one's own gives 409, since it exists but cannot be used. Someone else's
    // card gives 404, so the answer does not reveal that it exists.
    assert.equal((await anna.get(`/GiftCardCode/${expired.giftCardId}`)).status, 409);
    const theirs = (await bjarki.get<Card[]>('/Giftcard')).data[0]!;
    assert.equal((await anna.get(`/GiftCardCode/${theirs.giftCardId}`)).status, 404);
    assert.equal((await anna.get(`/Giftcard/${theirs.giftCardId}`)).status, 404);
  });

  test('opening marks the gift, and the sender can be thanked once', async () => {
    const unopened = (await wallet()).find((c) => !c.hasOpened && c.canRespond)!;
    assert.equal((await anna.put(`/Giftcard/${unopened.giftCardId}`, {})).status, 200);
    assert.equal((await anna.get<Card>(`/Giftcard/${unopened.giftCardId}`)).data.hasOpened, true);
    // This GET changes state: it sends the thanks, sets hasResponded and clears canRespond. A
    // second call is therefore refused with 409.
    assert.equal((await anna.get(`/GiftCardResponse/${unopened.giftCardId}`)).status, 200);
    const after = (await anna.get<Card>(`/Giftcard/${unopened.giftCardId}`)).data;
    assert.deepEqual([after.hasResponded, after.canRespond], [true, false]);
    assert.equal((await anna.get(`/GiftCardResponse/${unopened.giftCardId}`)).status, 409);
  });

  test('a refused card gives id 0 and is not kept; a good one keeps only its last four digits', async () => {
    // The last digit is 1 instead of 2, which breaks the card number's check digit. A refusal is
    // not an HTTP error: the status is 200 and the id 0 is the only sign of it, so callers must
    // look at the id.
    const refused = await bjarki.post<{ virtualCardId: number }>('/VirtualCard', {
      cardNumber: '4242424242424241',
      expiry: '1230',
      cvcCode: '123',
      storeVirtualCard: true,
    });
    assert.deepEqual([refused.status, refused.data.virtualCardId], [200, 0]);
    // Here the number is valid and the expiry alone causes the refusal.
    const expired = await bjarki.post<{ virtualCardId: number }>('/VirtualCard', {
      cardNumber: '4242424242424242',
      expiry: '0120',
      cvcCode: '123',
      storeVirtualCard: true,
    });
    assert.equal(expired.data.virtualCardId, 0);
    assert.deepEqual((await bjarki.get('/VirtualCard')).data, []);
    const good = await bjarki.post<{ virtualCardId: number; lastFour: string; virtualCard: string }>(
      '/VirtualCard',
      {
        cardNumber: '5555555555554444',
        expiry: '0330',
        cvcCode: '123',
        storeVirtualCard: true,
      },
    );
    assert.ok(good.data.virtualCardId > 0);
    assert.equal(good.data.lastFour, '4444');
    // Searches the whole answer as text, so the full number would be found in whichever field it
    // appeared.
    assert.ok(!JSON.stringify(good.data).includes('5555555555554444'));
    assert.equal((await bjarki.get<unknown[]>('/VirtualCard')).data.length, 1);
    // Anna's attempt must leave the card alone, because Bjarki's own delete right after it still
    // has to find it.
    assert.equal((await anna.delete(`/VirtualCard/${good.data.virtualCardId}`)).status, 404, 'not hers');
    assert.equal((await bjarki.delete(`/VirtualCard/${good.data.virtualCardId}`)).status, 200);
  });

  test('a profile update keeps the number and the picture the server holds', async () => {
    const user = (await anna.get<Record<string, unknown>>('/User')).data;
    // Starts from the user as the server sent it, so the body is complete. Of the three changed
    // fields only the name is taken over; the number and picture are ignored without an error.
    const saved = await anna.put('/User', {
      ...user,
      name: 'Anna Sigga',
      mobileNumber: '+3540000000',
      profileImage: 'http://elsewhere/x.png',
    });
    assert.equal(saved.status, 200);
    const now = (await anna.get<Record<string, unknown>>('/User')).data;
    assert.deepEqual(
      [now.name, now.mobileNumber, now.profileImage],
      ['Anna Sigga', user.mobileNumber, user.profileImage],
    );
    // Another user's id is well formed, so it is refused with 403 and not with the 400 that
    // malformed bodies get.
    assert.equal((await anna.put('/User', { ...user, userId: 2 })).status, 403);
  });

  test('the language choice is kept per user', async () => {
    // The entry is sent with selected: false and still becomes the chosen one, so it is the
    // request that selects and not the flag.
    const english = { systemName: 'English', displayName: 'English', locale: 'en', selected: false };
    assert.equal((await anna.post('/Language', english)).status, 200);
    const list = (await anna.get<{ locale: string; selected: boolean }[]>('/Language')).data;
    assert.deepEqual(
      list.filter((l) => l.selected).map((l) => l.locale),
      ['en'],
    );
    // Bjarki's choice must still be 'is'. Comparing the whole filtered list also proves that
    // exactly one language is selected.
    const his = (await bjarki.get<{ locale: string; selected: boolean }[]>('/Language')).data;
    assert.deepEqual(
      his.filter((l) => l.selected).map((l) => l.locale),
      ['is'],
    );
  });
});
