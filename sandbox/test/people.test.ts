/*
 * Compares what the control surface tells about a person with what that person's own API calls
 * return, including gifts not yet delivered. It also covers unknown numbers and the release of a
 * hold that a purchase has already used up.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { ANNA, BJARKI, KATLA, setup } from './helpers';

const DAY = 86_400_000;

describe('a person as the test surface tells', async () => {
  // Tokens last 30 days because the first test moves the clock by three, and Anna's and Bjarki's
  // clients are used again afterwards.
  const s = await setup({ accessTokenLifetime: 30 * 86400 });
  const anna = (await s.signIn(ANNA)).client;
  const bjarki = (await s.signIn(BJARKI)).client;

  test('credit and wallet as the person’s own calls give them, and gifts still on their way', async () => {
    const later = new Date(s.clock.now() + 2 * DAY).toISOString();
    const sent = await anna.post<{ giftCardId: number }>('/Purchase', {
      productId: 31,
      productValue: 5000,
      giftTo: { phoneNumber: KATLA, receiverName: 'Katla', userId: null },
      fromName: 'Anna',
      virtualCardId: 501,
      deliveryDate: later,
    });
    assert.equal(sent.status, 200, JSON.stringify(sent.data));

    // Asked with the country code here and without it further down; both forms find the person.
    const katla = await s.control.person(`+354${KATLA}`);
    assert.equal(katla.credit, 0);
    assert.equal(katla.mobileNumber, '+3545553456');
    const own = await s.signIn(KATLA);
    assert.deepEqual(katla.wallet, (await own.client.get('/Giftcard')).data);
    // The gift is due in two days, so it shows under pending and not yet in the wallet.
    assert.deepEqual(
      katla.pending.map((g) => [g.giftCardId, g.deliveryDate, g.amount]),
      [[sent.data.giftCardId, later, 5000]],
    );

    const annaNow = await s.control.person(ANNA);
    assert.equal(annaNow.credit, (await anna.get<{ credit: number }>('/Credit')).data.credit);
    // The 5000 gift took all of Anna's 3500 credit, and payment card 501 covered the other 1500.
    assert.equal(annaNow.credit, 0);

    s.clock.advance(3 * DAY);
    const delivered = await s.control.person(KATLA);
    assert.deepEqual(delivered.pending, []);
    // Once delivered, the gift stands first in the wallet.
    assert.equal(delivered.wallet[0].giftCardId, sent.data.giftCardId);
  });

  test('a number nobody has is not found', async () => {
    await assert.rejects(s.control.person('6669999'), /404 Nobody has that number/);
  });

  test('the hold a purchase spent is released without a complaint; an offer never held is not', async () => {
    // The demo's first two offers: 8500 and 4200 for cards of Grjóni Bístró.
    const offer = { id: 'g700010', amount: 8500 };
    // This offer is neither reserved nor bought in the test, so releasing it must give 404.
    const other = { id: 'g700011' };
    assert.equal((await bjarki.post('/Reserve', { id: offer.id })).status, 200);
    const bought = await bjarki.post('/Purchase', {
      productId: offer.id,
      productValue: offer.amount,
      giftTo: { phoneNumber: `+354${BJARKI}`, receiverName: 'Ég', userId: 2 },
      fromName: 'Bjarki',
      virtualCardId: null,
      deliveryDate: new Date(s.clock.now()).toISOString(),
    });
    assert.equal(bought.status, 200, JSON.stringify(bought.data));
    // The purchase has ended the hold, yet its former holder still gets a plain success.
    const released = await bjarki.delete<{ success: boolean }>(`/Reserve/${offer.id}`);
    assert.deepEqual([released.status, released.data.success], [200, true]);
    assert.equal((await anna.delete(`/Reserve/${offer.id}`)).status, 404, 'not hers to release');
    assert.equal((await bjarki.delete(`/Reserve/${other.id}`)).status, 404);
  });
});
