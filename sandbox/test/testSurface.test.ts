/*
 * Exercises the control side of the sandbox: injected faults, the request log, the record of
 * tokens and crash reports, and resets with search options. A test sets something up through the
 * control client, then sends ordinary signed requests and checks what the user would see. Each
 * suite shares one sandbox, and its tests run in order, so faults must be used up or cleared
 * before the next test. A reset ends existing sessions, which is why tests sign in again after
 * one.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { startSandbox } from '../src/start';
import { type SignedClient } from '../src/signedClient';
import { ANNA, BJARKI, setup } from './helpers';

describe('injected faults', async () => {
  // One client serves the whole suite, so its access token gets a lifetime of a day (86400
  // seconds) and does not run out between tests.
  const s = await setup({ accessTokenLifetime: 86400 });
  const anna = (await s.signIn(ANNA)).client;

  test('a status and body answer the next N requests, then the route works again', async () => {
    // With times: 2 the first two requests get the 503 and the third reaches the real route, which
    // still reports the untouched credit of 3500.
    await s.control.fault({ route: 'GET /api/v2/Credit', status: 503, body: { message: 'Busy' }, times: 2 });
    assert.deepEqual(await anna.get('/Credit'), { status: 503, data: { message: 'Busy' } });
    assert.equal((await anna.get('/Credit')).status, 503);
    assert.deepEqual(await anna.get('/Credit'), { status: 200, data: { credit: 3500 } });
  });

  test('a faulted request changes nothing', async () => {
    // The route has no method here, so the fault is not tied to one. Without times it covers a
    // single request, which the POST to /Sell below uses up.
    await s.control.fault({ route: '/api/v2/Sell', status: 500 });
    // Status 1 is the state a card has before it is listed. Reading the same card again after the
    // failed listing must still give 1, which shows that the handler did not run.
    const card = (await anna.get<{ giftCardId: number; statusId: number }[]>('/Giftcard')).data.find(
      (c) => c.statusId === 1,
    )!;
    assert.equal((await anna.post('/Sell', { giftCardId: card.giftCardId, amount: 500 })).status, 500);
    assert.equal((await anna.get<{ statusId: number }>(`/Giftcard/${card.giftCardId}`)).data.statusId, 1);
  });

  test('a route pattern matches every id, and only the method named', async () => {
    // The PUT comes first to show that it neither gets the fault nor uses up one of its two turns.
    // The count belongs to the pattern and not to an id: 700001 takes one turn, 700002 takes the
    // other, and the next read of 700002 succeeds.
    await s.control.fault({ route: 'GET /api/v2/Giftcard/:id', status: 401, times: 2 });
    assert.equal((await anna.put('/Giftcard/700001', {})).status, 200, 'PUT is not faulted');
    assert.equal((await anna.get('/Giftcard/700001')).status, 401);
    assert.equal((await anna.get('/Giftcard/700002')).status, 401);
    assert.equal((await anna.get('/Giftcard/700002')).status, 200);
  });

  test('a delay holds the answer back', async () => {
    await s.control.fault({ route: 'GET /api/v2/User', delayMs: 300 });
    const started = Date.now();
    assert.equal((await anna.get('/User')).status, 200);
    // The limit is 290 rather than the full 300 because timers and the millisecond clock may round
    // a little differently.
    assert.ok(Date.now() - started >= 290);
  });

  test('a dropped connection gives no answer at all', async () => {
    await s.control.fault({ route: 'POST /api/v2/Search', drop: true });
    // The client rejects instead of returning a status, since no response arrives. The same search
    // then works, so the drop was spent on one request.
    await assert.rejects(anna.post('/Search', { itemType: 1 }));
    assert.equal((await anna.post('/Search', { itemType: 1 })).status, 200);
  });

  // Listing a gift for sale shows whether the handler ran: a second listing is refused.
  for (const [drop, ran] of [
    ['before', false],
    [true, false],
    ['after', true],
  ] as const) {
    test(`a connection dropped ${drop === 'after' ? 'after' : 'before'} the handler (drop: ${JSON.stringify(drop)}) ${ran ? 'keeps' : 'leaves out'} its change`, async () => {
      // The list is fetched anew in each round, because the card must still have status 1 for a
      // change to be visible.
      const cards = (await anna.get<{ giftCardId: number; statusId: number }[]>('/Giftcard')).data;
      const card = cards.find((c) => c.statusId === 1)!;
      await s.control.fault({ route: 'POST /api/v2/Sell', drop });
      await assert.rejects(anna.post('/Sell', { giftCardId: card.giftCardId, amount: 500 }));
      const status = (await anna.get<{ statusId: number }>(`/Giftcard/${card.giftCardId}`)).data.statusId;
      // The caller sees the same failure in all three modes, so only the stored status tells them
      // apart: it differs from 1 only when the handler ran before the connection was cut.
      assert.equal(status !== 1, ran);
      // Takes the listing down again, so that the round which did change something does not leave
      // the card on sale.
      if (ran) await anna.delete(`/Sell/${card.giftCardId}`);
    });
  }

  test('a drop that is no flag and no mode is refused', async () => {
    // The cast gets the wrong value past the type checker, so the check made at run time is the
    // one being tested.
    await assert.rejects(s.control.fault({ route: '/api/v2/Lists', drop: 'later' as never }), /body.drop/);
  });

  test('faults can be cleared, and a fault without an effect is refused', async () => {
    await s.control.fault({ route: '/api/v2/Lists', status: 500, times: 5 });
    // None of the five turns has been used, so without the clearing the next request would be
    // answered with 500.
    await s.control.clearFaults();
    assert.equal((await anna.get('/Lists')).status, 200);
    await assert.rejects(s.control.fault({ route: '/api/v2/Lists' }), /status, a delay or drop/);
  });
});

describe('the request log and resets', async () => {
  const s = await setup();

  test('the log holds method, path, headers and body, with card data masked', async () => {
    const { client } = await s.signIn(ANNA);
    // Signing in makes requests of its own. Clearing the log afterwards leaves the card request as
    // the one to find.
    await s.control.clearRequests();
    await client.post('/VirtualCard', {
      cardNumber: '4242424242424242',
      expiry: '1230',
      cvcCode: '123',
      storeVirtualCard: true,
    });
    const [entry] = await s.control.requests({ path: '/api/v2/VirtualCard' });
    assert.equal(entry!.method, 'POST');
    assert.equal(entry!.status, 200);
    assert.equal(entry!.headers['x-phone'], 'web');
    // The whole body is compared, so an unmasked copy of the number in an extra field would fail
    // too. The last four digits and the expiry stay readable, while the security code is masked
    // completely.
    assert.deepEqual(entry!.body, {
      cardNumber: '•••• 4242',
      expiry: '1230',
      cvcCode: '•••',
      storeVirtualCard: true,
    });
  });

  test('the tokens handed out and the crash reports sent are there to be searched, until a reset', async () => {
    // The token lists are compared exactly, so tokens from earlier sign-ins have to go first.
    // After the reset, one sign-in must give exactly one access token and one refresh token.
    await s.control.reset('demo');
    const { tokens } = await s.signIn(ANNA);
    const issued = await s.control.tokens();
    assert.deepEqual(issued, { access: [tokens.token], refresh: [tokens.refreshToken] });
    // The body is three JSON documents divided by line breaks and sent as plain text. It must be
    // kept as the exact string, one entry for the request, so that it can be searched as it was
    // sent.
    const sent = await fetch(`${s.sandbox.url}/api/1/envelope/`, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
      body: '{"event_id":"1"}\n{"type":"event"}\n{"message":"auth getUser: Network Error"}',
    });
    assert.equal(sent.status, 200);
    assert.deepEqual(await s.control.crashReports(), [
      '{"event_id":"1"}\n{"type":"event"}\n{"message":"auth getUser: Network Error"}',
    ]);
    await s.control.reset('demo');
    assert.deepEqual(await s.control.tokens(), { access: [], refresh: [] });
    assert.deepEqual(await s.control.crashReports(), []);
  });

  test('a reset brings the scenario back and forgets codes, faults and the log', async () => {
    const { client } = await s.signIn(ANNA);
    // Leaves three traces for the reset to undo: a deleted card, a waiting fault and the logged
    // requests. Card 501 must be back afterwards, which the list length of 1 shows.
    await client.delete('/VirtualCard/501');
    await s.control.fault({ route: '/api/v2/Credit', status: 500 });
    await s.control.reset('demo');
    assert.deepEqual(await s.control.requests(), []);
    await assert.rejects(s.control.lastCode(ANNA), /404/);
    // The old client is useless after a reset because its token is no longer known. Code that
    // resets must sign in again before it goes on.
    assert.equal((await client.get('/User')).status, 401, 'tokens are gone with the old world');
    const again = (await s.signIn(ANNA)).client;
    assert.equal((await again.get('/Credit')).status, 200);
    assert.equal((await again.get<unknown[]>('/VirtualCard')).data.length, 1);
    await s.control.reset('empty');
    const stranger = (await s.signIn(ANNA)).client;
    assert.equal((await stranger.get<{ name: null }>('/User')).data.name, null, 'no demo people in "empty"');
  });
});

test('the test surface is off unless enabled', async () => {
  // Started directly and with an empty environment, so that the defaults decide. Port 0 lets the
  // system choose a free port, and the finally block closes the server even when the assertion
  // fails, since an open listener would keep the process running.
  const sandbox = await startSandbox({ env: {}, port: 0, log: () => {} });
  try {
    const res = await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
    assert.equal(res.status, 404);
  } finally {
    await sandbox.close();
  }
});

describe('search options at a reset', async () => {
  const s = await setup({ accessTokenLifetime: 86400 });
  type Offer = { id: string; isStacked: boolean };
  // Asks for stacks in each call, so any difference between results comes from the reset options
  // and not from the search itself. Pages count from 0.
  const market = async (c: SignedClient, page: number) =>
    (
      await c.post<{ items: Offer[]; total: number }>('/Search', {
        AllowStacks: true,
        searchText: '',
        itemType: 3,
        sortField: 2,
        sortDirection: 1,
        page,
      })
    ).data;

  test('stacks: false lists every offer singly even when stacks are asked for', async () => {
    await s.control.reset('demo');
    const stacked = await market((await s.signIn(BJARKI)).client, 0);
    assert.ok(stacked.items.some((i) => i.isStacked));

    await s.control.reset('demo', { stacks: false });
    const bjarki = (await s.signIn(BJARKI)).client;
    const single = await market(bjarki, 0);
    // A stack counts as one entry in the total, so listing its offers singly makes the total grow.
    assert.ok(single.total > stacked.total);
    assert.ok(!single.items.some((i) => i.isStacked));
  });

  test('pageSize sets the length of a search page until the next reset', async () => {
    // With 500 offers to a page, 10,000 offers fill pages 0 to 19 exactly. Page 20 lies just past
    // the end and must give an empty list, not an error.
    await s.control.reset('crowded', { stacks: false, pageSize: 500 });
    const bjarki = (await s.signIn(BJARKI)).client;
    const first = await market(bjarki, 0);
    assert.equal(first.items.length, 500);
    assert.equal(first.total, 10_000);
    assert.equal((await market(bjarki, 19)).items.length, 500);
    assert.equal((await market(bjarki, 20)).items.length, 0);

    // Options are not carried over: a reset without pageSize goes back to 10 entries on a page.
    await s.control.reset('crowded');
    assert.equal((await market((await s.signIn(BJARKI)).client, 0)).items.length, 10);
  });

  test('marketSize sets how many offers the crowded market holds', async () => {
    // The page is made larger than the market, so all 100 offers fit on the first page and the
    // item count can be compared with the total.
    await s.control.reset('crowded', { marketSize: 100, stacks: false, pageSize: 500 });
    const first = await market((await s.signIn(BJARKI)).client, 0);
    assert.equal(first.total, 100);
    assert.equal(first.items.length, 100);
    await s.control.reset('crowded', { stacks: false });
    assert.equal((await market((await s.signIn(BJARKI)).client, 0)).total, 10_000);
  });

  // The numeric rows sit just outside the limits, such as 1001 for a page size of at most 1000.
  // The text '10' is refused rather than converted, and an unknown field is refused rather than
  // ignored.
  const refused: [body: Record<string, unknown>, message: RegExp][] = [
    [{ stacks: 'no' }, /^stacks must be true or false/],
    [{ pageSize: 0 }, /^pageSize must be at least 1/],
    [{ marketSize: 10_001 }, /^marketSize must be at most 10000/],
    [{ pageSize: 1001 }, /^pageSize must be at most 1000/],
    [{ pageSize: 2.5 }, /^pageSize must be a whole number/],
    [{ pageSize: '10' }, /^pageSize must be a number/],
    [{ page: 1 }, /^page is not a known field/],
  ];
  for (const [body, message] of refused) {
    test(`a reset refuses ${message.source} and keeps the world`, async () => {
      await s.control.reset('demo');
      const anna = (await s.signIn(ANNA)).client;
      // Sent with plain fetch so that the status and the message can be read separately. The
      // scenario asked for is a different one, so a reset that went ahead would be noticed.
      const res = await fetch(`${s.sandbox.url}/__sandbox/reset`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ scenario: 'empty', ...body }),
      });
      assert.equal(res.status, 400);
      assert.match(((await res.json()) as { message: string }).message, message);
      // Anna's token would be refused with 401 after a completed reset. An answer of 200 therefore
      // proves that the options are checked before the world is replaced.
      assert.equal((await anna.get('/User')).status, 200, 'the old world and its tokens stay');
    });
  }
});
