/*
 * Tests the side menu, mostly inside the whole signed-in app with a fake transport answering its
 * requests. The backend's answers are set first, then the app is drawn and the drawer opened,
 * after which rows are pressed and routes, requests and log lines are checked. The build number's
 * cases instead run the hook alone, with a client of their own for each platform.
 */
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, renderHook, screen, waitFor, within } from '@testing-library/react-native';
import * as MailComposer from 'expo-mail-composer';
import { Linking } from 'react-native';

import { createFakeTransport, transport, type FakeAnswer } from '../../../jest/fakeTransport';
import { onPlatform } from '../../../jest/platform';
import { currentRoute, resetAppAroundEachTest, routeNames } from '../../../jest/renderApp';
import { isDrawerOpen, openDrawer, renderSignedIn, signedInBackend } from '../../../jest/signedInApp';
import { TEST_ENV } from '../../../jest/testSettings';
import { createApiClient, type PlatformName } from '@/core/api/client';
import { navigationRef } from '@/core/navigation/service';
import { queryClient } from '@/core/query';
import { CREDIT_QUERY_KEY } from '@/core/queries';
import { getString, setString } from '@/core/storage';

import { useBuildNumber } from './useBuildNumber';

// Jest lifts this call above the imports, so the menu's code and this test share the same two mock
// functions.
jest.mock('expo-mail-composer', () => ({ isAvailableAsync: jest.fn(), composeAsync: jest.fn() }));
const composer = MailComposer as jest.Mocked<typeof MailComposer>;

/**
 * Calling `logged()` gives the log lines, which the credit tests filter for their own.
 */
const logged = resetAppAroundEachTest();

beforeEach(() => {
  // Without a composer, a deletion request goes on to the mailto address, so the test can count it
  // at `Linking.openURL`.
  composer.isAvailableAsync.mockResolvedValue(false);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

// The drawer's content counts as hidden under jest, where no layout gives its animation a width.
const HIDDEN_TOO = { includeHiddenElements: true };
/**
 * Found by the row's `screenName`, not its title: the row titled "Sign out" is `menu-row:Sign
 * Out`.
 */
const row = (screenName: string) => screen.getByTestId(`menu-row:${screenName}`, HIDDEN_TOO);
const press = (screenName: string) => act(async () => fireEvent.press(row(screenName)));

/**
 * The order matters: the start already sends requests, so the backend must be able to answer
 * before the app is drawn.
 */
async function inMenu() {
  signedInBackend();
  await renderSignedIn();
  await openDrawer();
}

describe('the rows', () => {
  test('come in their order, with their titles', async () => {
    await inMenu();
    const rows = screen.getAllByTestId(/^menu-row:/, HIDDEN_TOO);
    // Each row becomes a pair of tag and label: `menu-row:Transaction History` is cut to
    // "Transaction History" and stands beside its label "Transactions". Comparing whole lists
    // catches a missing, added or moved row.
    expect(rows.map((r) => [r.props.testID.slice('menu-row:'.length), r.props.accessibilityLabel])).toEqual([
      ['Edit Profile', 'Edit Profile'],
      ['Change Language', 'Change Language'],
      ['Edit Credit Card', 'Edit Credit Card'],
      ['Sold Gifts', 'Sold Gifts'],
      ['Delete Account', 'Delete Account'],
      ['Transaction History', 'Transactions'],
      ['Legal', 'Legal'],
      ['Sign Out', 'Sign out'],
    ]);
  });

  test.each([
    'Edit Profile',
    'Change Language',
    'Edit Credit Card',
    'Sold Gifts',
    'Transaction History',
    'Legal',
  ])('"%s" opens its route on the shown tab\'s stack and closes the drawer', async (route) => {
    await inMenu();
    await press(route);
    await waitFor(() => expect(currentRoute()?.name).toBe(route));
    // The route lies on top of "Shop" instead of replacing it, so going back leads to the tab's
    // first screen.
    expect(routeNames('App', 'App', 'Shop')).toEqual(['Shop', route]);
    // The drawer is asked to close only after the navigation, so its state needs a wait of its
    // own.
    await waitFor(() => expect(isDrawerOpen()).toBe(false));
  });

  test('"Delete Account" opens no route and leaves the drawer open', async () => {
    await inMenu();
    await press('Delete Account');
    // The press returns before the mail app opens: the composer check and `canOpenURL` are awaited
    // first.
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledTimes(1));
    expect(currentRoute()?.name).toBe('Shop');
    expect(isDrawerOpen()).toBe(true);
  });

  test('"Sign out" leaves only "Sign In With Phone" at the root, and asks nothing after', async () => {
    await inMenu();
    // Counted before the press, so that the slice below holds only requests sent from the press
    // on.
    const sent = transport.requests.length;
    await press('Sign Out');
    await waitFor(() => expect(currentRoute()?.name).toBe('Sign In With Phone'));
    // The signed-in part must be gone from the root, not merely covered, or going back would
    // return to it.
    expect(routeNames()).toEqual(['Auth']);
    expect(routeNames('Auth')).toEqual(['Sign In With Phone']);
    // Gives requests started by the new screen a chance to go out; without it the empty list could
    // pass too early.
    await act(async () => {});
    expect(transport.requests.slice(sent).map((r) => `${r.method} ${r.path}`)).toEqual([]);
  });
});

describe('the version line', () => {
  // The web has no lookup of its own and uses Android's address and token.
  const URLS: Record<PlatformName, string> = {
    ios: TEST_ENV.APPCENTER_IOS_URL,
    android: TEST_ENV.APPCENTER_ANDROID_URL,
    web: TEST_ENV.APPCENTER_ANDROID_URL,
  };
  const TOKENS: Record<PlatformName, string> = {
    ios: TEST_ENV.APPCENTER_IOS_API_KEY,
    android: TEST_ENV.APPCENTER_ANDROID_API_KEY,
    web: TEST_ENV.APPCENTER_ANDROID_API_KEY,
  };
  const list = (entries: object[]): FakeAnswer => ({ status: 200, body: entries });

  // Columns: platform, kind of answer, the number shown in the end, the answer. iOS reads
  // `version` from the first entry, so 128 and 127 give 128; the others read `buildNumber`. A
  // failure or an empty list keeps the default, 102 on iOS and 104 elsewhere.
  test.each<[PlatformName, string, string, FakeAnswer]>([
    ['ios', 'an answer', '128', list([{ version: '128' }, { version: '127' }])],
    ['ios', 'a failure', '102', { status: 500 }],
    ['ios', 'no entry', '102', list([])],
    ['android', 'an answer', '131', list([{ buildNumber: '131' }])],
    ['android', 'a failure', '104', 'no answer'],
    ['android', 'no entry', '104', list([])],
    ['web', 'an answer', '131', list([{ buildNumber: '131' }])],
    ['web', 'a failure', '104', { status: 401 }],
    ['web', 'no entry', '104', list([])],
  ])('on %s with %s: %s', async (platform, _, build, answer) => {
    // A separate transport and client let all three platforms be tried whichever one jest runs as,
    // and keep the request count free of the app's own traffic.
    const fake = createFakeTransport();
    fake.on('GET', URLS[platform], answer);
    const client = createApiClient({
      settings: TEST_ENV,
      platform,
      storage: { getString, setString },
      now: () => 1700000000000,
      adapter: fake.adapter,
    });
    const { result } = renderHook(() => useBuildNumber(client, platform));
    // Checked before the lookup can settle, so the default must show even in the cases where an
    // answer follows.
    expect(result.current).toBe(platform === 'ios' ? '102' : '104');
    await act(async () => {});
    await client.ready;
    expect(result.current).toBe(build);
    // Mounted while the start's version step still waits, the line joins its lookup.
    expect(fake.requests).toHaveLength(1);
    // The lookup carries its own token and nothing of the backend's.
    for (const lookup of fake.requests) {
      expect(lookup.url).toBe(URLS[platform]);
      // The whole header set is compared, so one extra header fails the test.
      expect(lookup.headers).toEqual({ 'X-API-Token': TOKENS[platform] });
    }
  });

  test('the menu shows the looked-up number', async () => {
    // Each platform asks its own release lookup, which answers in its own shape.
    const [lookup, entry] = onPlatform({
      ios: [TEST_ENV.APPCENTER_IOS_URL, { version: '128' }],
      android: [TEST_ENV.APPCENTER_ANDROID_URL, { buildNumber: '128' }],
    });
    // Set before the app starts, because the lookup goes out during the start.
    transport.on('GET', lookup, list([entry]));
    await inMenu();
    expect(screen.getByTestId('menu-version', HIDDEN_TOO)).toHaveTextContent('Version. 2.1.128.1');
  });
});

describe('the credit box', () => {
  // A function, so each check searches the tree as it is now.
  const box = () => within(screen.getByTestId('credit-box', HIDDEN_TOO));
  const creditLines = () => logged().filter((line) => line.includes('useCredit'));

  // The last wait alone may take 15 seconds, so the test has a longer limit than Jest's default.
  test('a spinner while the credit loads, then the amount', async () => {
    // Does nothing until the credit request arrives; the handler below then puts that request's
    // `resolve` here.
    let answer: (a: FakeAnswer) => void = () => {};
    signedInBackend(12500);
    // The first request waits for the test; any later one is answered at once.
    transport.once('GET', '/Credit', () => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    await renderSignedIn();
    // A closed drawer's content is frozen until it opens.
    await openDrawer();
    expect(box().getByTestId('credit-loading', HIDDEN_TOO)).toBeTruthy();
    // The request must be out before `answer` is called, or the call would reach the empty
    // function and the credit would stay pending.
    await waitFor(() => expect(transport.sent('GET', '/Credit').length).toBeGreaterThan(0));
    await act(async () => answer({ status: 200, body: { credit: 12500 } }));
    // The update can wait behind the tree's on-demand screens before it is drawn.
    await waitFor(() => expect(box().queryByTestId('credit-loading', HIDDEN_TOO)).toBeNull(), {
      timeout: 15000,
    });
    expect(box().getByTestId('credit-amount', HIDDEN_TOO)).toHaveTextContent('12.500 kr.');
  }, 40000);

  test('a failure with nothing loaded: the label alone, and one log line that names no token', async () => {
    signedInBackend();
    // Set after the signed-in backend and before drawing, so the first credit request already
    // fails.
    transport.on('GET', '/Credit', { status: 500 });
    await renderSignedIn();
    await openDrawer();
    await waitFor(() => expect(creditLines()).toHaveLength(1));
    expect(box().getByText('Your ZUV credit', HIDDEN_TOO)).toBeTruthy();
    // With nothing loaded the credit is undefined: the box leaves its pending state but has no
    // amount to write.
    expect(box().getByTestId('credit-amount', HIDDEN_TOO)).toHaveTextContent('');
    // Drawn again while the failure stands, it logs nothing more.
    await act(async () => navigationRef.dispatch(DrawerActions.closeDrawer()));
    // The log effect depends on the error and its time. Closing and opening changes neither, so
    // the count stays at one.
    await openDrawer();
    expect(creditLines()).toEqual(['[⛔️ error] useCredit: Request failed with status code 500']);
  });

  test('a failure after an amount keeps the amount and logs once more', async () => {
    signedInBackend(3500);
    await renderSignedIn();
    await openDrawer();
    await waitFor(() =>
      expect(box().getByTestId('credit-amount', HIDDEN_TOO)).toHaveTextContent('3.500 kr.'),
    );
    // Fails only from here on, once 3.500 kr. is already in the cache.
    transport.on('GET', '/Credit', { status: 502, body: { message: 'Bad gateway' } });
    // Marks the credit as stale, which makes the mounted query ask again.
    await act(async () => queryClient.invalidateQueries({ queryKey: CREDIT_QUERY_KEY }));
    await waitFor(() => expect(creditLines()).toHaveLength(1));
    // A failed refetch keeps the earlier data, and the status is no longer "pending", so the
    // amount is drawn instead of a spinner.
    expect(box().getByTestId('credit-amount', HIDDEN_TOO)).toHaveTextContent('3.500 kr.');
    // The message alone: the failure as JSON would carry the request's tokens, key and signature.
    expect(creditLines()).toEqual(['[⛔️ error] useCredit: Request failed with status code 502']);
  });
});
