/*
 * Verifies that memoize keeps one answer per argument list, drops failures and expired answers,
 * and can be emptied for one key or for all wrappers at once. The call counts of the wrapped mocks
 * show whether an answer was reused or asked for again.
 */
import { clearCache, memoize } from './memoize';

describe('memoize', () => {
  test('concurrent calls share one request and later calls reuse its answer', async () => {
    const fn = jest.fn(async (id: number) => ({ id }));
    const m = memoize(fn);
    const [a, b] = await Promise.all([m(1), m(1)]);
    expect(a).toBe(b);
    await m(1);
    await m(2);
    expect(fn.mock.calls).toEqual([[1], [2]]);
  });

  test('a failure is not remembered', async () => {
    const fn = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('list');
    const m = memoize(fn);
    await expect(m()).rejects.toThrow('offline');
    await expect(m()).resolves.toBe('list');
    await expect(m()).resolves.toBe('list');
    expect(fn).toHaveBeenCalledTimes(2);
  });

  test('clearCache forgets the answers of every wrapper; delete forgets one key', async () => {
    const f = jest.fn(async (n: number) => n);
    const g = jest.fn(async () => 'g');
    const mf = memoize(f);
    const mg = memoize(g);
    await mf(1);
    await mf(2);
    await mg();
    mf.delete(1);
    await mf(1);
    await mf(2);
    // Three calls: 1, 2, then 1 again after its deletion; the second mf(2) reuses the kept answer.
    expect(f).toHaveBeenCalledTimes(3);
    clearCache();
    await mf(2);
    await mg();
    expect(f).toHaveBeenCalledTimes(4);
    expect(g).toHaveBeenCalledTimes(2);
  });

  test('maxAge lets an answer expire', async () => {
    let t = 0;
    const fn = jest.fn(async () => t);
    const m = memoize(fn, { maxAge: 100, now: () => t });
    await m();
    t = 99;
    await m();
    // The age must stay below maxAge: 99 is still a hit, 100 calls the function again.
    t = 100;
    await m();
    expect(fn).toHaveBeenCalledTimes(2);
  });
});
