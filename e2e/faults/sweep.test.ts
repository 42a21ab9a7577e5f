/*
 * Checks the sweep's pure functions on hand-made roads and logs, with no browser or sandbox
 * started. The first two groups follow a road through casesOf, which expands it into cases, and
 * sampleCases, which cuts them to a budget. The last two take the log side: bodiesTwice finds
 * repeated bodies and leans on onRoute to let allowed routes through. The real table is used in
 * one test, to prove that sampling leaves out none of its routes.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { type LoggedRequest } from '../../sandbox';
import { type Road, type RouteRow } from './road';
import { bodiesTwice, type Case, casesOf, onRoute, sampleCases } from './sweep';
import { ROADS } from './table';

const nothing = async () => undefined;
/**
 * casesOf reads a road's name, steps and rows without calling its functions, so these callbacks
 * can do nothing.
 */
const roadOf = (rows: RouteRow[]): Road => ({
  name: 'fixture',
  begin: nothing,
  steps: [{ name: 'step', act: nothing, done: nothing, succeeded: async () => true, routes: rows }],
});

describe('the cases of a road', () => {
  const [open, guarded] = [
    { route: 'GET /api/v2/Lists', outcomes: { '500': 'quiet', '401': 'quiet' } },
    { route: 'POST /api/v2/Sell', protected: true, outcomes: { '401': 'quiet', lost: 'quiet' } },
  ] satisfies RouteRow[];
  // Comparing rows by identity works because casesOf puts the row object itself into each case.
  const kinds = (row: RouteRow) =>
    casesOf([roadOf([open, guarded])])
      .filter((c) => c.row === row)
      .map((c) => c.kind);

  test('a 401 only on a protected route; a delay on every route; a fault left out is not run', () => {
    // The open row lists a '401' but is not protected, so that case is dropped. 'delay' comes last
    // and needs no outcome of its own.
    assert.deepEqual(kinds(open), ['500', 'delay']);
    assert.deepEqual(kinds(guarded), ['401', 'lost', 'delay']);
  });
});

describe('a sample of the cases', () => {
  const rows: RouteRow[] = ['GET /a', 'GET /b', 'GET /c'].map((route) => ({
    route,
    protected: true,
    outcomes: { '500': 'quiet', '401': 'quiet', drop: 'quiet', lost: 'quiet' },
  }));
  // Three routes with four listed faults and a delay each make 15 cases.
  const cases = casesOf([roadOf(rows)]);
  const routes = (sample: Case[]) => sample.map((c) => c.row.route);

  test('one case per route meets every route, each under another fault', () => {
    // Round 0 takes entry (0 + index) % 5 of each route's list: '500' for /a, '401' for /b and
    // 'drop' for /c, hence three kinds.
    const sample = sampleCases(cases, 3);
    assert.deepEqual(routes(sample), ['GET /a', 'GET /b', 'GET /c']);
    assert.equal(new Set(sample.map((c) => c.kind)).size, 3);
  });

  // One case is less than a round, 7 is two full rounds and one more, and 14 is one short of
  // everything.
  for (const limit of [1, 7, 14])
    test(`${limit} of ${cases.length}: exactly that many, none twice, in the table's order`, () => {
      const sample = sampleCases(cases, limit);
      assert.equal(new Set(sample).size, limit);
      // The sample is filled round by round, so without the final filter in sampleCases it would
      // come out in round order and fail here.
      assert.deepEqual(
        sample,
        cases.filter((c) => sample.includes(c)),
      );
      // Whole rounds keep the routes level: 7 cases spread as 3, 2, 2 and 14 as 5, 5, 4.
      const perRoute = rows.map((r) => sample.filter((c) => c.row === r).length);
      assert.ok(Math.max(...perRoute) - Math.min(...perRoute) <= 1, `spread ${perRoute}`);
    });

  test('a budget above the table runs it all', () => {
    // Strict equality on arrays: the very same array comes back, not a copy.
    assert.equal(sampleCases(cases, Infinity), cases);
  });

  test("the table's own sample of one case a route meets each of its routes", () => {
    const all = casesOf(ROADS);
    // The step belongs to the key, as in sampleCases' own grouping, so a route sent in two steps
    // counts twice. With as many cases as keys, a single round must reach them all.
    const keys = (list: Case[]) => new Set(list.map((c) => `${c.road.name} ${c.step} ${c.row.route}`));
    assert.deepEqual(keys(sampleCases(all, keys(all).size)), keys(all));
  });
});

/**
 * A null status stands for a request the backend did not handle; bodiesTwice skips it, as it does
 * an undefined body.
 */
const logged = (method: string, path: string, body: unknown, status: number | null = 200): LoggedRequest => ({
  seq: 0,
  time: '',
  method,
  path,
  headers: {},
  body,
  status,
});

describe('bodies the backend acted on twice', () => {
  const sell = { giftCardId: 700002, amount: 7000 };
  // The number is how many repeated bodies are reported, not how many requests went out: one body
  // sent twice gives 1.
  const cases: [string, LoggedRequest[], number][] = [
    [
      'a POST body answered twice',
      [logged('POST', '/api/v2/Sell', sell), logged('POST', '/api/v2/Sell', sell)],
      1,
    ],
    [
      // The log keeps the status of a request handled whose answer was then lost.
      'a PUT body handled twice, one answer lost',
      [
        logged('PUT', '/api/v2/Giftcard/1', { opened: true }),
        logged('PUT', '/api/v2/Giftcard/1', { opened: true }),
      ],
      1,
    ],
    [
      'one dropped before the backend handled it',
      [logged('POST', '/api/v2/Sell', sell, null), logged('POST', '/api/v2/Sell', sell)],
      0,
    ],
    [
      'one refused by a fault before its handler read it',
      [logged('POST', '/api/v2/Sell', undefined, 500), logged('POST', '/api/v2/Sell', sell)],
      0,
    ],
    [
      'two different bodies',
      [logged('POST', '/api/v2/Sell', sell), logged('POST', '/api/v2/Sell', { ...sell, amount: 6000 })],
      0,
    ],
    ['a read twice', [logged('GET', '/api/v2/User', undefined), logged('GET', '/api/v2/User', undefined)], 0],
    [
      'the refresh twice',
      [
        logged('POST', '/api/v2/Login/RefreshAccessToken', {}),
        logged('POST', '/api/v2/Login/RefreshAccessToken', {}),
      ],
      0,
    ],
  ];
  for (const [name, log, found] of cases)
    test(`${name}: ${found ? 'found' : 'none'}`, () => assert.equal(bodiesTwice(log).length, found));

  test('bodies of an allowed route may go twice, those of any other may not', () => {
    const greeting = { greetingType: 2, totalFiles: 1 };
    const log = [
      ...[1, 2].map(() => logged('POST', '/api/v2/Greeting', greeting)),
      ...[1, 2].map(() => logged('POST', '/api/v2/Purchase', { productId: 32 })),
    ];
    // A reported key holds method, path, body and count, so the first two words are enough to name
    // the route.
    assert.deepEqual(
      bodiesTwice(log, ['POST /api/v2/Greeting']).map((key) => key.split(' ').slice(0, 2).join(' ')),
      ['POST /api/v2/Purchase'],
    );
  });
});

describe('a request of a route', () => {
  // Each entry gives route, method, path and whether they match. An :id stands for exactly one
  // path segment, so both /Sell/7/8 and a bare /Sell miss. The query is cut off before matching,
  // the end is anchored so that /User does not take in /UserImage, and a dot in a route is a plain
  // dot.
  const cases: [string, string, string, boolean][] = [
    ['DELETE /api/v2/Sell/:id', 'DELETE', '/api/v2/Sell/700004', true],
    ['DELETE /api/v2/Sell/:id', 'GET', '/api/v2/Sell/700004', false],
    ['DELETE /api/v2/Sell/:id', 'DELETE', '/api/v2/Sell/7/8', false],
    ['DELETE /api/v2/Sell/:id', 'DELETE', '/api/v2/Sell', false],
    ['GET /api/v2/User', 'GET', '/api/v2/User?fields=all', true],
    ['GET /api/v2/User', 'GET', '/api/v2/UserImage', false],
    ['GET /api/v2/Login/Mobile/354/5551234', 'GET', '/api/v2/Login/Mobile/354/5551234', true],
    ['GET /docs/a.b', 'GET', '/docs/aXb', false],
  ];
  for (const [route, method, path, matches] of cases)
    test(`${route} ${matches ? 'holds' : 'does not hold'} ${method} ${path}`, () =>
      assert.equal(onRoute(route, { method, path }), matches));
});
