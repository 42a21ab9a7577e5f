/*
 * Tests the paging and drawing of the transaction history against a fake transport. Answers are
 * queued per page number before the app is drawn, then ends of the list, scrolls and retry presses
 * are fired by hand. The main evidence is the order of page numbers asked for, together with the
 * rows the list holds. Held answers, released later by the test, cover the time while a page is on
 * its way.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { transport, type FakeAnswer } from '../../../jest/fakeTransport';
import { resetAppAroundEachTest } from '../../../jest/renderApp';
import { openRoute, renderSignedIn, signedInBackend } from '../../../jest/signedInApp';
import { navigationRef } from '@/core/navigation/service';
import { type TransactionRecord } from '@/core/services/transactions';

resetAppAroundEachTest();

const lines = (n: number, from = 0): TransactionRecord[] =>
  Array.from({ length: n }, (_, i) => ({
    created: '2024-03-01T12:00:00',
    title: `Line ${from + i}`,
    total: 1000,
  }));
const page = (list: unknown): FakeAnswer => ({ status: 200, body: { list, message: 'OK', success: true } });

/**
 * The page numbers asked for, oldest first, taken from the last part of each path:
 * "/Transaction/2" gives 2.
 */
const asked = () => transport.sent('GET', /^\/Transaction\//).map((r) => Number(r.path.split('/').pop()));
/**
 * Read from the list's data and not from drawn rows, because a FlatList draws only part of a long
 * list at first.
 */
const shown = () => (screen.UNSAFE_getByType(FlatList).props.data as TransactionRecord[]).map((r) => r.title);
const reachEnd = () => act(async () => fireEvent(screen.getByTestId('history-list'), 'endReached'));
const alert = () => screen.queryByTestId('alert-error')?.props.children;
/**
 * The offset of 40 and the visible height of 560 add up to the content height of 600, so the list
 * stands at its bottom.
 */
const scroll = () =>
  act(async () =>
    fireEvent.scroll(screen.getByTestId('history-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 40 },
        contentSize: { width: 320, height: 600 },
        layoutMeasurement: { width: 320, height: 560 },
      },
    }),
  );
const pressRetry = () => act(async () => fireEvent.press(screen.getByText('Try again')));

/** The history screen, with the answers of each page queued in turn. */
async function onHistory(answers: Record<number, (FakeAnswer | (() => Promise<FakeAnswer>))[]>) {
  // A page asked for more than once takes its queued answers in turn. They have to be queued
  // before the screen opens, as opening it already asks for page 0. The wait ends when the spinner
  // is gone, which a failed first page also brings about.
  signedInBackend();
  for (const [number, queue] of Object.entries(answers)) {
    for (const answer of queue) transport.once('GET', `/Transaction/${number}`, answer);
  }
  await renderSignedIn();
  await openRoute('Transaction History');
  await waitFor(() => expect(screen.queryByTestId('history-loading')).toBeNull());
}

test('an empty first page shows "Nothing to show" and nothing more is asked', async () => {
  await onHistory({ 0: [page([])] });
  expect(screen.getByText('Nothing to show')).toBeTruthy();
  await reachEnd();
  expect(asked()).toEqual([0]);
});

test('an answer without a list is the end: no alert, nothing more asked', async () => {
  await onHistory({ 0: [{ status: 200, body: { message: 'OK', success: true } }] });
  expect(alert()).toBeUndefined();
  await reachEnd();
  expect(asked()).toEqual([0]);
  expect(screen.getByText('Nothing to show')).toBeTruthy();
});

test('pages of 10, 10 and 2 and then an empty one: each asked once, in order, then no more', async () => {
  await onHistory({ 0: [page(lines(10))], 1: [page(lines(10, 10))], 2: [page(lines(2, 20))], 3: [page([])] });
  // The first three ends ask for pages 1, 2 and 3; the empty page 3 closes the history, so the
  // last two ask for nothing. The page of 2 shows that a short page is not taken as the end.
  for (let i = 0; i < 5; i++) await reachEnd();
  expect(asked()).toEqual([0, 1, 2, 3]);
  expect(shown()).toEqual(lines(22).map((line) => line.title));
});

test('ends reached while a page is on its way ask for nothing more', async () => {
  // Set to the real resolver only once the transport calls slow, that is when page 1 is asked for.
  let release: (answer: FakeAnswer) => void = () => {};
  const slow = () => new Promise<FakeAnswer>((resolve) => (release = resolve));
  await onHistory({ 0: [page(lines(10))], 1: [slow], 2: [page([])] });
  await reachEnd();
  await reachEnd();
  await reachEnd();
  expect(asked()).toEqual([0, 1]);
  await act(async () => release(page(lines(10, 10))));
  // With page 1 in, this end asks for page 2; that page is empty, so the next end asks for
  // nothing.
  await reachEnd();
  await reachEnd();
  expect(asked()).toEqual([0, 1, 2]);
  expect(shown()).toHaveLength(20);
});

describe('a failed page is never read as the end of the history', () => {
  test.each([
    ['an error status', { status: 500 }],
    ['a list that is no list', { status: 200, body: { list: 'none' } }],
  ])(
    'a first page failed with %s shows "Try again", not "Nothing to show", until pressed',
    async (_, failure) => {
      // Page 0 fails on opening and again at the first press; the second press gets the three
      // lines.
      await onHistory({ 0: [failure, failure, page(lines(3))], 1: [page([])] });
      expect(alert()).toBe('Oops! It looks like something went wrong');
      expect(screen.queryByText('Nothing to show')).toBeNull();
      // The list reports its end by itself as it is drawn: that is no one asking again.
      await reachEnd();
      await reachEnd();
      expect(asked()).toEqual([0]);
      await pressRetry();
      expect(asked()).toEqual([0, 0]);
      expect(screen.queryByText('Nothing to show')).toBeNull();
      await pressRetry();
      expect(shown()).toHaveLength(3);
      expect(screen.queryByText('Try again')).toBeNull();
      await reachEnd();
      expect(asked()).toEqual([0, 0, 0, 1]);
    },
  );

  // Page 1 is asked for three times: by the first end, by an end after a scroll, and by the press.
  // The two 503 answers leave the 10 lines alone, and the third adds 4 to make 14.
  test('a failed later page keeps the lines and asks again at the next end after a scroll, or at a press', async () => {
    await onHistory({
      0: [page(lines(10))],
      1: [{ status: 503 }, { status: 503 }, page(lines(4, 10))],
      2: [page([])],
    });
    await reachEnd();
    expect(alert()).toBe('Oops! It looks like something went wrong');
    expect(shown()).toHaveLength(10);
    expect(screen.getByText('Try again')).toBeTruthy();
    // This end follows the failure with no scroll in between, so it must not ask again.
    await reachEnd();
    expect(asked()).toEqual([0, 1]);
    await scroll();
    await reachEnd();
    expect(asked()).toEqual([0, 1, 1]);
    await pressRetry();
    expect(shown()).toHaveLength(14);
    expect(screen.queryByText('Try again')).toBeNull();
    await reachEnd();
    await reachEnd();
    expect(asked()).toEqual([0, 1, 1, 1, 2]);
  });
});

test('a line shows its date as dd.MM.yy and its total as a charge; an unreadable date shows nothing', async () => {
  await onHistory({
    0: [
      page([
        { created: '2021-01-08T00:00:00', title: 'Grjóni Bístró', total: 5000 },
        { created: 'some day', title: 'Bókabúð', total: 750 },
      ]),
    ],
  });
  const rows = screen.getAllByTestId('history-row');
  expect(rows).toHaveLength(2);
  // The text of a row is its date, title and total run together. The second row begins at its
  // title, since "some day" yields no date.
  expect(rows[0]).toHaveTextContent('08.01.21Grjóni Bístró-5.000 kr.');
  expect(rows[1]).toHaveTextContent('Bókabúð-750 kr.');
});

describe('the first page on its way', () => {
  // Opens the screen with page 0 held back and returns a function that answers it. It waits for
  // the request to be sent, because release does nothing until the transport has called the
  // handler.
  async function openHeld() {
    let release: (answer: FakeAnswer) => void = () => {};
    signedInBackend();
    transport.once('GET', '/Transaction/0', () => new Promise<FakeAnswer>((resolve) => (release = resolve)));
    await renderSignedIn();
    await openRoute('Transaction History');
    await waitFor(() => expect(asked()).toEqual([0]));
    return (answer: FakeAnswer) => act(async () => release(answer));
  }

  test('shows the spinner, not "Nothing to show", until it answers', async () => {
    const answer = await openHeld();
    expect(screen.getByTestId('history-loading')).toBeTruthy();
    expect(screen.queryByText('Nothing to show')).toBeNull();
    await answer(page(lines(2)));
    expect(screen.queryByTestId('history-loading')).toBeNull();
    expect(shown()).toEqual(['Line 0', 'Line 1']);
  });

  test('failing after the user has left raises no alert on the screen now shown', async () => {
    const answer = await openHeld();
    // The screen is left before the answer arrives. Alerts are looked for across the whole app, so
    // one raised late would be found over the screen now shown.
    await act(async () => navigationRef.goBack());
    await answer({ status: 500 });
    expect(alert()).toBeUndefined();
  });
});
