/*
 * Checks the arithmetic and text behind the bench table on small hand-made inputs, so neither a
 * browser nor a sandbox is needed. One group covers summaries, ratios and the cut-off for long
 * tasks, another the search for repeated requests, and a last test the table's layout. The cases
 * share no state and can run in any order.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { duplicates, formatSummary, formatTable, longTasksBefore, median, ratio, summarize } from './stats';

describe('summaries of recorded timings', () => {
  // Inputs are unsorted on purpose. An even count averages the middle two, (2 + 3) / 2 = 2.5, and
  // the 1000 shows that one outlier leaves the median alone.
  for (const [values, expected] of [
    [[5], 5],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[10, 10, 1000], 10],
  ] as const) {
    test(`median of ${values.join(',')} is ${expected}`, () => assert.equal(median([...values]), expected));
  }

  test('a run that measured nothing is left out of the summary, not counted as 0', () => {
    assert.deepEqual(summarize([120, NaN, 80, 100]), { median: 100, min: 80, max: 120, n: 3 });
    assert.equal(formatSummary(summarize([NaN])), '—');
    assert.equal(formatSummary(summarize([120, 80, 100])), '100 ms (80–120)');
  });

  test('the ratio needs a positive floor', () => {
    assert.equal(ratio(600, 100), 6);
    assert.equal(ratio(600, 0), null);
    assert.equal(ratio(NaN, 100), null);
  });

  test('long tasks count only until the control showed', () => {
    const tasks = [
      { startTime: 10, duration: 300 },
      { startTime: 400, duration: 60 },
      { startTime: 900, duration: 500 },
    ];
    // Tasks starting at 10 and 400 fall before 800, so the total is 300 + 60 = 360.
    assert.deepEqual(longTasksBefore(tasks, 800), { count: 2, total: 360, longest: 300 });
    assert.deepEqual(longTasksBefore(tasks, 5), { count: 0, total: 0, longest: 0 });
  });
});

describe('the duplicate finder', () => {
  test('names each request sent more than once for one screen load, by method, path and body', () => {
    const log = [
      { method: 'GET', path: '/api/v2/User' },
      { method: 'GET', path: '/api/v2/Language' },
      { method: 'GET', path: '/api/v2/User' },
      { method: 'POST', path: '/api/v2/Search', body: { page: 0 } },
      { method: 'POST', path: '/api/v2/Search', body: { page: 1 } },
      { method: 'GET', path: '/api/v2/Language' },
      { method: 'GET', path: '/api/v2/Language' },
    ];
    // The order is part of the contract: Language comes first with 3 sends, although User appears
    // earlier in the log.
    assert.deepEqual(duplicates(log), [
      { request: 'GET /api/v2/Language', count: 3 },
      { request: 'GET /api/v2/User', count: 2 },
    ]);
  });

  test('two pages of one search are two requests', () => {
    assert.deepEqual(
      duplicates([
        { method: 'POST', path: '/api/v2/Search', body: { page: 0 } },
        { method: 'POST', path: '/api/v2/Search', body: { page: 1 } },
      ]),
      [],
    );
  });
});

test('the table lines up its columns', () => {
  const table = formatTable([
    { figure: 'first control', app: '600 ms', floor: '100 ms', ratio: '6.0×', target: '≤ 3×', met: false },
    { figure: 'script', app: '800 KB' },
  ]);
  const lines = table.split('\n');
  assert.equal(lines.length, 4);
  // One distinct length among the header, separator and two rows means that missing cells are
  // padded too.
  assert.equal(new Set(lines.map((l) => l.length)).size, 1);
  assert.match(lines[2], /\| no {2}\|$/);
});
