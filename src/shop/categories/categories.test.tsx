/*
 * Tests the category list, the screen of one category and its empty view. Most tests set the
 * backend's answers first, sign in to the whole app, navigate, and then check both what is shown
 * and which searches were sent. Paging is driven by calling the list's own callbacks, since no
 * real scrolling takes place. The last group renders the empty view alone under a fake clock.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  answerSearch,
  held,
  searches,
  signedInBackend,
  supplierItem,
  type SearchBody,
} from '../../../jest/catalogue';
import { transport } from '../../../jest/fakeTransport';
import { runAnimationsInJs } from '../../../jest/jsAnimations';
import { currentRoute, renderApp, resetAppAroundEachTest, storeSignIn } from '../../../jest/renderApp';
import { textLines } from '../../../jest/textLines';
import { navigationRef } from '@/core/navigation/service';
import { type ReactTestInstance } from 'react-test-renderer';

import { EmptyCategory } from './EmptyCategory';

/**
 * Makes a query match elements that are hidden from accessibility too.
 */
const hidden = { includeHiddenElements: true };

/**
 * The backend answers must be in place before the app renders, as it may ask for them while
 * starting. Waiting for the Shop route makes sure that navigation is ready for the test's next
 * step.
 */
async function signedIn() {
  signedInBackend();
  transport.on('GET', '/Lists', { status: 200, body: [] });
  await storeSignIn({ userId: 1, name: 'Anna' });
  await renderApp();
  await waitFor(() => expect(currentRoute()?.name).toBe('Shop'));
}

const go = (name: string, params?: object) => act(async () => navigationRef.navigate(name, params));
// The packaged picture a view shows, by its file name; the fallback category's is the activities one.
const fileOf = (view: ReactTestInstance) => String(view.props.source?.[0]?.testUri).split('/').pop();
/**
 * Looked up afresh at each call, so the props are those of the latest render. It throws while the
 * list is not mounted, which makes a surrounding waitFor try again.
 */
const list = () =>
  screen.UNSAFE_getAllByType(FlashList).find((l) => l.props.testID === 'category-suppliers')!.props;
/**
 * Read from the list's data and not from drawn tiles, so rows that the list has not rendered count
 * as well.
 */
const shownNames = () => (list().data as { companyName: string }[]).map((item) => item.companyName);
/**
 * Lets pending promises finish, for checks that something did not happen.
 */
const settle = () => act(async () => {});

resetAppAroundEachTest();

describe('"Category List"', () => {
  test('the categories two to a row, each with its picture, or the fallback picture for an id without one', async () => {
    // Answered with Books before Antiques, so the order checked below cannot come from the
    // backend. Id 99 is the one without a picture of its own.
    transport.on('GET', '/Category', {
      status: 200,
      body: [
        { categoryId: 13, displayName: 'Books' },
        { categoryId: 99, displayName: 'Antiques' },
      ],
    });
    await signedIn();
    await act(async () => fireEvent.press(screen.getByTestId('tab-bar:Category')));
    await screen.findByTestId('category-tile:13', hidden);
    // Sorted by name, as the query gives them.
    expect(screen.getAllByTestId(/^category-tile:/, hidden).map((t) => t.props.testID)).toEqual([
      'category-tile:99',
      'category-tile:13',
    ]);
    expect(screen.getAllByTestId('category-tile-picture', hidden).map(fileOf)).toEqual([
      'category_activities.png',
      'category_books.png',
    ]);
    expect(StyleSheet.flatten(screen.getAllByTestId('list-item', hidden)[0].props.style).height).toBe(220);

    await act(async () => fireEvent.press(screen.getByTestId('category-tile:13', hidden)));
    expect(currentRoute()).toMatchObject({ name: 'Category', params: { id: 13, name: 'Books' } });
  });

  // The first two columns fill the title and the third is the backend's answer.
  test.each([
    ['a failed query', 'Error fetching data', { status: 500 }],
    ['no categories', 'No categories', { status: 200, body: [] }],
  ])('%s shows "%s", as written', async (_, message, answer) => {
    transport.on('GET', '/Category', answer);
    await signedIn();
    await act(async () => fireEvent.press(screen.getByTestId('tab-bar:Category')));
    await screen.findByText(message);
  });

  test('while the categories load the first time, the loading view', async () => {
    // The answer is held back so that the loading view can be seen, then released so that the
    // query ends within the test.
    const answer = held();
    transport.on('GET', '/Category', answer.reply);
    await signedIn();
    await act(async () => fireEvent.press(screen.getByTestId('tab-bar:Category')));
    expect(await screen.findByTestId('loading')).toBeTruthy();
    await act(async () => answer.release({ status: 200, body: [] }));
    await screen.findByText('No categories');
  });
});

/**
 * Ids count up from start: page(['C', 'D'], 3) gives C id 3 and D id 4, which keeps pages apart
 * unless a test wants them to overlap.
 */
const page = (names: string[], start = 1) => names.map((name, n) => supplierItem({ id: start + n, name }));

describe('"Category"', () => {
  test('an empty first page: the picture (the fallback one for an id without its own) and the notice', async () => {
    answerSearch(() => []);
    await signedIn();
    await go('Category', { id: 99, name: 'Antiques' });
    await screen.findByTestId('category-empty');
    expect(fileOf(screen.getByTestId('category-empty-picture'))).toBe('category_activities.png');
    expect(textLines(screen.getByTestId('category-empty'))).toEqual([
      'Oops! It looks like there are no suppliers at this time, check again later.',
    ]);
    // Exactly one request: an empty first page is not followed by a request for page 1.
    expect(searches()).toEqual([{ categoryId: 99, itemType: 1, page: 0 }]);
  });

  test('the first page: only supplier entries, by name regardless of case; a tile opens its supplier', async () => {
    // Bók mánaðarins carries another price type and must be left out. Aska and aska differ only in
    // case and stay next to each other, ahead of bókabúð, which a case-sensitive sort would put
    // last.
    answerSearch((body) =>
      body.page === 0
        ? [
            ...page(['bókabúð', 'Sagnabrunnur', 'Aska']),
            { ...supplierItem({ id: 40, name: 'Bók mánaðarins' }), priceType: 1 },
            supplierItem({ id: 41, name: 'aska' }),
          ]
        : [],
    );
    await signedIn();
    await go('Category', { id: 13, name: 'Books' });
    await waitFor(() => expect(shownNames()).toEqual(['Aska', 'aska', 'bókabúð', 'Sagnabrunnur']));
    // Sagnabrunnur is second in the answer but last on the screen, so opening it by id shows that
    // the tile leads to its own supplier and not to a position.
    await act(async () => fireEvent.press(screen.getByTestId('supplier-card:2', hidden)));
    expect(currentRoute()).toMatchObject({ name: 'Supplier', params: { id: 2, name: 'Sagnabrunnur' } });
  });

  test('entries but no supplier among them: a spinner in place of the list', async () => {
    // The only entry is not a supplier, so the search has items while the list to show is empty.
    answerSearch(() => [{ ...supplierItem({ id: 40 }), priceType: 1 }]);
    await signedIn();
    await go('Category', { id: 13, name: 'Books' });
    await screen.findByTestId('category-spinner');
  });

  // A list shorter than its window reports its end by itself, as a phone's does.
  test('pages 0 and 1 full and 2 empty: the ends ask for 1 and 2, then nothing; a pull asks as well', async () => {
    answerSearch((body) => (body.page === 0 ? page(['A', 'B']) : body.page === 1 ? page(['C', 'D'], 3) : []));
    await signedIn();
    await go('Category', { id: 13, name: 'Books' });
    await waitFor(() => expect(shownNames()).toEqual(['A', 'B', 'C', 'D']));
    // Six more calls, from both callbacks, must not lead past page 2: the empty page marks the end
    // for good.
    for (let i = 0; i < 3; i++) {
      await act(async () => list().onEndReached());
      await act(async () => list().onRefresh());
    }
    expect(searches().map((body) => body.page)).toEqual([0, 1, 2]);
    expect(list()).toMatchObject({ onEndReachedThreshold: 0.5, numColumns: 2, refreshing: false });
  });

  test('pages that overlap show each supplier once, in the order first answered', async () => {
    // The backend's pages moved by one between the two requests: B comes again on page 1.
    answerSearch((body) => (body.page === 0 ? page(['A', 'B']) : body.page === 1 ? page(['B', 'C'], 2) : []));
    // Page 0 holds ids 1 and 2, page 1 holds ids 2 and 3, so only the second B has to go.
    await signedIn();
    await go('Category', { id: 13, name: 'Books' });
    await waitFor(() => expect(shownNames()).toEqual(['A', 'B', 'C']));
    expect((list().data as { id: number }[]).map((item) => item.id)).toEqual([1, 2, 3]);
  });

  test('a pull asks for the next page, not the first again', async () => {
    answerSearch((body) =>
      body.page === 0 ? page(['A', 'B']) : body.page === 1 ? page(['C'], 3) : undefined,
    );
    // One-time answers are used up before the standing one: page 0 succeeds, the first try for
    // page 1 fails, and the next try reaches the answer with C.
    transport.once('POST', '/Search', { status: 200, body: { items: page(['A', 'B']) } });
    // The list's own end report finds no page 1 yet: the server says there is none.
    transport.once('POST', '/Search', { status: 500 });
    await signedIn();
    await go('Category', { id: 13, name: 'Books' });
    // Both one-time answers must be spent before the pull, or the pull itself would meet the
    // failure.
    await waitFor(() => expect(searches()).toHaveLength(2));
    await act(async () => list().onRefresh());
    await waitFor(() => expect(shownNames()).toEqual(['A', 'B', 'C']));
    // Only the first three requests are compared, because the list may go on to ask for page 2
    // once C is there.
    expect(
      searches()
        .map((body) => body.page)
        .slice(0, 3),
    ).toEqual([0, 1, 1]);
  });

  test('two end reports in one tick send one request, with the refresh indicator on meanwhile', async () => {
    const second = held();
    answerSearch((body) => (body.page === 0 ? page(['A', 'B']) : undefined));
    // The first request gets page 0 at once, while the one for page 1 stays open until the test
    // releases it.
    transport.once('POST', '/Search', (r) =>
      (r.body as SearchBody).page === 0 ? { status: 200, body: { items: page(['A', 'B']) } } : second.reply(),
    );
    transport.once('POST', '/Search', second.reply);
    await signedIn();
    await go('Category', { id: 13, name: 'Books' });
    await waitFor(() => expect(shownNames()).toEqual(['A', 'B']));
    // None of the calls is awaited, so all three arrive while page 1 is still on its way.
    await act(async () => {
      void list().onEndReached();
      void list().onEndReached();
      void list().onRefresh();
    });
    // Page 1 appears once in spite of the three calls, so a request under way blocks further ones
    // from the end and from a pull alike.
    expect(searches().map((body) => body.page)).toEqual([0, 1]);
    expect(list().refreshing).toBe(true);
    await act(async () => second.release({ status: 200, body: { items: page(['C'], 3) } }));
    expect(list().refreshing).toBe(false);
    expect(shownNames()).toEqual(['A', 'B', 'C']);
  });

  test('a failed page shows nothing new and is asked for again at the next end', async () => {
    answerSearch((body) => (body.page === 0 ? page(['A', 'B']) : body.page === 1 ? page(['C'], 3) : []));
    transport.once('POST', '/Search', { status: 200, body: { items: page(['A', 'B']) } });
    // This failure meets the request for page 1 that the short list sends by itself.
    transport.once('POST', '/Search', { status: 500 });
    await signedIn();
    await go('Category', { id: 13, name: 'Books' });
    await waitFor(() => expect(searches()).toHaveLength(2));
    // Gives the failed answer time to be handled, so the next check sees its result and not the
    // state before it.
    await settle();
    expect(shownNames()).toEqual(['A', 'B']);
    // The failure has not moved the paging on: this end asks for page 1 again, which gives the
    // requests 0, 1, 1.
    await act(async () => list().onEndReached());
    await waitFor(() => expect(shownNames()).toEqual(['A', 'B', 'C']));
    expect(
      searches()
        .map((body) => body.page)
        .slice(0, 3),
    ).toEqual([0, 1, 1]);
  });

  test('a new id starts over, and the answer for the earlier one is dropped', async () => {
    const books = held();
    // Category 13 waits for its release while category 16 is answered at once, so the earlier
    // request finishes last.
    transport.on('POST', '/Search', (r) =>
      (r.body as SearchBody).categoryId === 13
        ? books.reply()
        : { status: 200, body: { items: (r.body as SearchBody).page === 0 ? page(['Gull'], 31) : [] } },
    );
    await signedIn();
    await go('Category', { id: 13, name: 'Books' });
    // Changes the id on the screen that is already open, so the same component has to start over
    // without being mounted anew.
    await act(async () => navigationRef.setParams({ id: 16, name: 'Jewellery' }));
    await waitFor(() => expect(shownNames()).toEqual(['Gull']));
    // The late answer arrives when Gull is already shown, and must neither replace it nor join it.
    await act(async () => books.release({ status: 200, body: { items: page(['Bók']) } }));
    expect(shownNames()).toEqual(['Gull']);
    expect(searches().slice(0, 2)).toEqual([
      { categoryId: 13, itemType: 1, page: 0 },
      { categoryId: 16, itemType: 1, page: 0 },
    ]);
    // The earlier category's list never pages on under the new one.
    expect(searches().filter((body) => body.categoryId === 13)).toHaveLength(1);
  });

  test('an id that is not a number sends nothing', async () => {
    answerSearch(() => []);
    await signedIn();
    await go('Category', { id: 'bækur', name: 'Books' });
    // Without this pause the check for no searches could pass merely because it ran too early.
    await settle();
    expect(screen.getByTestId('category-empty')).toBeTruthy();
    expect(searches()).toEqual([]);
  });

  test('the first load runs once per opening: coming back to it sends nothing', async () => {
    answerSearch((body) => (body.page === 0 ? page(['A']) : []));
    await signedIn();
    await go('Category', { id: 13, name: 'Books' });
    await waitFor(() => expect(shownNames()).toEqual(['A']));
    // The supplier opens on top and the category stays mounted beneath it, so going back does not
    // count as a new opening.
    await go('Supplier', { id: 1, name: 'A' });
    await act(async () => navigationRef.goBack());
    await settle();
    // Counts only page 0 of this category, as the list's end also asks for page 1.
    expect(searches().filter((body) => body.categoryId === 13 && body.page === 0)).toHaveLength(1);
  });
});

describe('the empty view of "Category"', () => {
  // With the animations run in JavaScript, moving the fake clock moves them as well.
  beforeEach(() => {
    jest.useFakeTimers();
    runAnimationsInJs();
  });
  // Real timers and the original functions come back after each test, so the changes do not leak
  // into others.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('stays unseen for half a second, so a quick first page never lets it show, then rises into view', () => {
    render(<EmptyCategory id={13} />);
    // Reads the style anew at each call, as the animated values change between the checks.
    const look = () => StyleSheet.flatten(screen.getByTestId('category-empty').props.style);
    expect(look()).toMatchObject({ opacity: 0, transform: [{ translateY: 200 }] });
    // Ten milliseconds short of the 500 ms wait, so nothing may have moved yet.
    act(() => jest.advanceTimersByTime(490));
    expect(look()).toMatchObject({ opacity: 0, transform: [{ translateY: 200 }] });
    // Brings the clock to 700 ms, which is 200 ms into the 400 ms fade.
    act(() => jest.advanceTimersByTime(210));
    expect(look().opacity).toBeGreaterThan(0);
    // A spring has no fixed length, so the clock runs far ahead to let it come to rest.
    act(() => jest.advanceTimersByTime(20000));
    expect(look().opacity).toBe(1);
    // A precision of 0 accepts an offset of less than half a point, since a spring may stop just
    // short of its target.
    expect((look().transform as { translateY: number }[])[0].translateY).toBeCloseTo(0, 0);
  });
});
