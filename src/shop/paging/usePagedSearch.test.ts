/*
 * Tests the paged search against a fake transport, above all what happens when a first page fails
 * or an answer comes after the supplier has changed. A table set by pages answers each request by
 * supplier and page, and asked lists the requests in order, so a test can check both the items
 * shown and the requests made. Held replies let a test decide which answer arrives first.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { held, searches, type SearchBody } from '../../../jest/catalogue';
import { type FakeReply, transport } from '../../../jest/fakeTransport';
import { usePagedSearch } from './usePagedSearch';

/**
 * The id tells both supplier and item: supplier 3, item 1 is 301, and supplier 26, item 2 is 2602.
 */
const item = (companyId: number, n: number) => ({ id: companyId * 100 + n, companyId, itemType: 1 });
/**
 * Defined once for all renders, because the hook starts over whenever the request function
 * changes.
 */
const request = (companyId: number, page: number | undefined) => ({ companyId, itemType: 1, page });

/** Answers by supplier and page ("first" for no page key); a missing page is an empty one. */
function pages(table: Record<number, Record<string, unknown[] | FakeReply>>) {
  transport.on('POST', '/Search', (req) => {
    const body = req.body as SearchBody;
    const found = table[body.companyId ?? -1]?.[body.page === undefined ? 'first' : String(body.page)] ?? [];
    if (!Array.isArray(found)) return typeof found === 'function' ? found(req) : found;
    return { status: 200, body: { items: found } };
  });
}

function mount(id: number, first: number | undefined = undefined) {
  return renderHook(
    (props: { id: number }) => usePagedSearch({ id: props.id, request, first, label: 'Test page' }),
    {
      initialProps: { id },
    },
  );
}

const ids = (items: { id?: unknown }[]) => items.map((i) => i.id);
const asked = () => searches().map((body) => `${body.companyId}:${body.page ?? 'first'}`);

beforeEach(() => transport.reset());

describe('a failed first page', () => {
  test.each([
    ['no page key', undefined, 'first'],
    ['page 0', 0, '0'],
  ] as const)('with %s is asked for again at the next end, and its items show', async (_, first, key) => {
    // The first try fails and later ones succeed, so the items can only come from a second
    // request.
    let tries = 0;
    const firstPage: FakeReply = () =>
      ++tries === 1 ? { status: 500 } : { status: 200, body: { items: [item(3, 1)] } };
    pages({ 3: { [key]: firstPage, 1: [item(3, 2)] } });
    const { result } = mount(3, first);
    await waitFor(() => expect(searches()).toHaveLength(1));
    // Lets the failed answer settle; until then the hook counts as busy and would ignore nextPage.
    await act(async () => {});
    expect(result.current.items).toEqual([]);

    await act(() => result.current.nextPage());
    expect(ids(result.current.items)).toEqual([301]);
    await act(() => result.current.nextPage());
    expect(ids(result.current.items)).toEqual([301, 302]);
    // Both ways of asking for the first page count as page 0 once it has answered, so page 1
    // follows.
    expect(asked()).toEqual([`3:${key}`, `3:${key}`, '3:1']);
  });

  test("of a new supplier leaves the earlier supplier's items out of the next page", async () => {
    // Supplier 26 has a page 1 that must not be asked for while its first page has failed.
    pages({ 3: { first: [item(3, 1)] }, 26: { first: { status: 500 }, 1: [item(26, 2)] } });
    const { result, rerender } = mount(3);
    await waitFor(() => expect(ids(result.current.items)).toEqual([301]));
    rerender({ id: 26 });
    await waitFor(() => expect(searches()).toHaveLength(2));
    await act(async () => {});
    expect(result.current.items).toEqual([]);

    pages({ 26: { first: [item(26, 1)] } });
    await act(() => result.current.nextPage());
    expect(ids(result.current.items)).toEqual([2601]);
  });
});

test("an earlier supplier's late answer leaves the new one's page under way: one request, appended once", async () => {
  const late = held();
  const pageOne = held();
  pages({ 3: { first: [item(3, 1)], 1: late.reply }, 26: { first: [item(26, 1)], 1: pageOne.reply } });
  const { result, rerender } = mount(3);
  await waitFor(() => expect(ids(result.current.items)).toEqual([301]));
  // Not awaited, because this page is held and would keep the test waiting.
  act(() => {
    void result.current.nextPage();
  });
  rerender({ id: 26 });
  await waitFor(() => expect(ids(result.current.items)).toEqual([2601]));

  let under: Promise<void> = Promise.resolve();
  act(() => {
    under = result.current.nextPage();
  });
  expect(result.current.busy).toBe(true);
  // The late answer belongs to an earlier round, so it must neither add item 302 nor clear the
  // busy flag of the page under way.
  await act(async () => late.release({ status: 200, body: { items: [item(3, 2)] } }));
  // Must return without a request; a second "26:1" in the list below would show that the flag had
  // been cleared.
  act(() => {
    void result.current.nextPage();
  });
  await act(async () => {
    pageOne.release({ status: 200, body: { items: [item(26, 2)] } });
    await under;
  });

  expect(asked()).toEqual(['3:first', '3:1', '26:first', '26:1']);
  expect(ids(result.current.items)).toEqual([2601, 2602]);
  expect(result.current.busy).toBe(false);
});
