/*
 * Reads transaction histories page by page, once for a user with many entries and once for a user
 * with none.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { LONG_HISTORY } from '../src/seed';
import { BJARKI, KATLA, setup } from './helpers';

type Page = { list: { created: string; title: string; total: number }[] };

describe('transaction history', async () => {
  const s = await setup();
  const bjarki = (await s.signIn(BJARKI)).client;
  const katla = (await s.signIn(KATLA)).client;

  test("Bjarki's history runs over pages of 10, newest first, up to an empty page", async () => {
    const sizes: number[] = [];
    const dates: string[] = [];
    // The cap of 10 requests ends the loop even if no empty page comes; the sizes check then
    // fails.
    for (let page = 0; page < 10; page++) {
      const { data } = await bjarki.get<Page>(`/Transaction/${page}`);
      sizes.push(data.list.length);
      dates.push(...data.list.map((line) => line.created));
      if (data.list.length === 0) break;
    }
    // Four pages of 10 and one of 5 make 45, which must equal LONG_HISTORY.
    assert.deepEqual(sizes, [10, 10, 10, 10, 5, 0]);
    assert.equal(dates.length, LONG_HISTORY);
    // ISO date strings of one format sort as text in time order.
    assert.deepEqual(dates, [...dates].sort().reverse());
  });

  test('Katla has none', async () => {
    assert.deepEqual((await katla.get<Page>('/Transaction/0')).data.list, []);
  });
});
