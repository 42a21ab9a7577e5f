/*
 * Checks what the gift details screen shows below its card, by running the app from the wallet on.
 * `showGift` opens a wallet holding one gift, presses its card and waits for the content; the
 * tests then look at the greeting's media block, the sender and the "About" texts. Nothing loads
 * or plays by itself: picture events are fired by hand, stills come from a mock and players from
 * `fakeVideo`. The wallet entry and the full record can be given different answers, which shows
 * which part of the screen relies on which.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { getThumbnailAsync } from 'expo-video-thumbnails';
import { StyleSheet } from 'react-native';

import { fakeVideo } from '../../../jest/fakeVideo';
import { onPlatform } from '../../../jest/platform';
import { gift, openWallet } from '../../../jest/giftFixtures';
import { type FakeReply } from '../../../jest/fakeTransport';
import { currentRoute, resetAppAroundEachTest } from '../../../jest/renderApp';
import { type GiftCardAnswer } from '@/core/services/wallet';
import { Greeting } from '@/core/tables';
import { color } from '@/kit/theme';

// Jest lifts this call above the imports, so the `getThumbnailAsync` imported at the top is
// already the mock. It has no behaviour until `beforeEach` gives it one.
jest.mock('expo-video-thumbnails', () => ({ getThumbnailAsync: jest.fn() }));
const makeStill = getThumbnailAsync as jest.Mock;

resetAppAroundEachTest();
beforeEach(() => {
  // The tab bar logs the badge it set.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  makeStill.mockReset().mockImplementation(async (address: string) => ({
    uri: `file:///still/${address.split('/').pop()}.jpg`,
    width: 320,
    height: 568,
  }));
});

/**
 * Distinct addresses, so that a test can tell which picture is on show.
 */
const PHOTOS = [
  'https://files.zuv.test/a.jpg',
  'https://files.zuv.test/b.jpg',
  'https://files.zuv.test/c.jpg',
];
const FILMS = ['https://files.zuv.test/one.mp4', 'https://files.zuv.test/two.mp4'];

/**
 * The single address repeats the first of the list; an empty list gives null there and an empty
 * array beside it.
 */
const greeting = (greetingType: number, urls: string[]) => ({
  from: 'Katla Rún Ólafsdóttir',
  personalMessage: 'Smá dekur fyrir þig.',
  packageId: 'pinkfur',
  greeting: { greetingType, contentUrl: urls[0] ?? null, contentUrls: urls },
});

/** The gift's details, its wallet entry and full record alike unless `full` answers otherwise. */
async function showGift(over: Partial<GiftCardAnswer>, full?: FakeReply) {
  // Without `full` no override is passed, and the fixture answers for the full record itself.
  await openWallet([gift(40, over)], full ? { full } : {});
  // The wallet's only gift is its top card, where this test id belongs to the button.
  await act(async () => fireEvent.press(screen.getByTestId('wallet-card:40')));
  await waitFor(() => expect(currentRoute()?.name).toBe('Account Details'));
  await screen.findByTestId('gift-content');
  // An empty `act` lets promises that are still pending settle, so their state updates are in
  // before the test asserts.
  await act(async () => {});
}

/**
 * A query and not a get, so a missing block reads as null; tests that press it assert that it is
 * there with `!`.
 */
const block = () => screen.queryByTestId('greeting-media');
/**
 * Stands in for the picture's arrival: the spinner stays until this event is fired.
 */
const loadPicture = () =>
  act(async () => fireEvent(screen.getByTestId('greeting-picture'), 'load', { nativeEvent: {} }));
/** The address an image view was given. */
const source = (testID: string) => [screen.getByTestId(testID).props.source].flat()[0]?.uri;
/**
 * The test id sits on a wrapper, so the border is read from the image inside it, with its list of
 * styles merged into one object.
 */
const border = (testID: string) =>
  StyleSheet.flatten(
    within(screen.getByTestId(testID)).UNSAFE_getByType(require('expo-image').Image).props.style,
  );

describe('what shows below the card', () => {
  test('a written greeting: no media, the sender and message, and the "About" title over its texts', async () => {
    await showGift({});
    expect(block()).toBeNull();
    expect(screen.getByTestId('greeting-sender')).toHaveTextContent(/^From Bjarki Þór Helgason/);
    expect(screen.getByText('Góða lesningu!')).toBeOnTheScreen();
    expect(screen.getByTestId('gift-about-text')).toHaveTextContent(
      'Bókabúðin selur bækur. Gildir í öllum verslunum.',
    );
  });

  // Two ways to lack a greeting: no details at all, and details whose greeting is null. Both must
  // drop the media block and still draw the "About" part.
  test.each([
    ['no sender details', { giftDetail: null }],
    [
      'sender details without a greeting',
      { giftDetail: { ...greeting(Greeting.IMAGE, []), greeting: null } },
    ],
  ])('%s: no media block', async (_, over) => {
    await showGift(over);
    expect(block()).toBeNull();
    expect(screen.getByTestId('gift-about')).toBeOnTheScreen();
  });

  test('"About" texts sent without spaces keep apart: the title above, the two texts a space between', async () => {
    await showGift({
      detailTitle: 'Gott að vita',
      detailBody: 'Gildir í ár.',
      description: 'Bækur og kaffi.',
    });
    // The anchors rule out extra text, and the separators are required: texts simply joined would
    // read "Gott að vitaGildir í ár.Bækur og kaffi." and fail.
    expect(screen.getByTestId('gift-about-text')).toHaveTextContent(
      /^Gott að vita\sGildir í ár\. Bækur og kaffi\.$/,
    );
  });

  // With the three texts empty the container is still found, but the "About" heading inside it
  // must be gone.
  test('a gift without "About" texts draws only the space below the sender', async () => {
    await showGift({ detailTitle: '', detailBody: '', description: '' });
    expect(within(screen.getByTestId('gift-about')).queryByText('About')).toBeNull();
  });

  test('a failed fetch of the full record: no sender box, the entry\'s "About", the placeholder', async () => {
    // The entry carries three pictures, yet the failed full record decides the media: the
    // placeholder shows and no picture is awaited. The "About" text still comes from the entry.
    await showGift({ giftDetail: greeting(Greeting.IMAGE, PHOTOS) }, { status: 500 });
    expect(screen.queryByTestId('greeting-sender')).toBeNull();
    expect(screen.getByTestId('gift-about')).toHaveTextContent(/Bókabúðin/);
    expect(screen.getByTestId('greeting-placeholder')).toBeOnTheScreen();
    expect(screen.queryByTestId('greeting-busy')).toBeNull();
  });
});

describe('a picture greeting', () => {
  test('the main picture, a thumbnail per picture; in the viewer each thumbnail shows its picture', async () => {
    await showGift({ giftDetail: greeting(Greeting.IMAGE, PHOTOS) });
    // The address is set before the load event, so the spinner and the picture view are present
    // together until `loadPicture` runs.
    expect(screen.getByTestId('greeting-busy')).toBeOnTheScreen();
    expect(source('greeting-picture')).toBe(PHOTOS[0]);
    await loadPicture();
    expect(screen.queryByTestId('greeting-busy')).toBeNull();
    expect(screen.getAllByTestId(/^greeting-thumbnail:/)).toHaveLength(3);

    await act(async () => fireEvent.press(block()!));
    expect(source('greeting-viewer-picture')).toBe(PHOTOS[0]);
    // Index 0 is pressed while its picture is already showing, which checks that choosing the
    // current one keeps it; 1 and 2 then check the change.
    for (const [index, address] of PHOTOS.entries()) {
      await act(async () => fireEvent.press(screen.getByTestId(`greeting-viewer-thumbnail:${index}`)));
      expect(source('greeting-viewer-picture')).toBe(address);
    }
    await act(async () => fireEvent.press(screen.getByText('Click here to close')));
    expect(screen.queryByTestId('greeting-viewer')).toBeNull();
  });

  test('a picture that fails to load shows the error panel and opens no viewer', async () => {
    await showGift({ giftDetail: greeting(Greeting.IMAGE, PHOTOS) });
    await act(async () =>
      fireEvent(screen.getByTestId('greeting-picture'), 'error', { nativeEvent: { error: 'gone' } }),
    );
    // Looking inside the panel proves that the message belongs to the media block and not to some
    // other part of the screen.
    expect(within(screen.getByTestId('greeting-error')).getByText('An error has occured')).toBeTruthy();
    // No button names it "See greeting" while it shows the error.
    expect(screen.queryByRole('button', { name: 'See greeting' })).toBeNull();
    // The block is still there to press after the error, so this checks that the press itself
    // leads nowhere.
    await act(async () => fireEvent.press(block()!));
    expect(screen.queryByTestId('greeting-viewer')).toBeNull();
  });

  test('a full record without addresses shows the placeholder, not a spinner', async () => {
    // The entry has pictures and the full record, answering with success, has none. The full
    // record wins, and with no address to load the spinner must not wait for an event that cannot
    // come.
    await showGift({ giftDetail: greeting(Greeting.IMAGE, PHOTOS) }, { status: 200, body: gift(40) });
    expect(screen.getByTestId('greeting-placeholder')).toBeOnTheScreen();
    expect(screen.queryByTestId('greeting-busy')).toBeNull();
  });
});

describe('a video greeting', () => {
  test('a still per video; the viewer plays the main one, and another from its start when chosen', async () => {
    await showGift({ giftDetail: greeting(Greeting.VIDEO, FILMS) });
    // Comparing the whole call list fixes the count and the order too: one still per film, taken
    // at time 0, with no repeat from a second render.
    expect(makeStill.mock.calls).toEqual([
      [FILMS[0], { time: 0 }],
      [FILMS[1], { time: 0 }],
    ]);
    // Android's picture is the film's own address; iOS shows the still made for it.
    expect(source('greeting-picture')).toBe(
      onPlatform({ ios: 'file:///still/one.mp4.jpg', android: FILMS[0] }),
    );
    expect(screen.getAllByTestId(/^greeting-thumbnail:/)).toHaveLength(2);

    await act(async () => fireEvent.press(block()!));
    // `playing` gives a list of players for an address, and the first one is kept so that its
    // release can be checked after the switch.
    const [first] = fakeVideo.playing(FILMS[0]);
    expect(first).toMatchObject({ loop: true, playing: true });
    expect(screen.getByTestId('greeting-viewer-video').props).toMatchObject({ nativeControls: true });
    // The chosen thumbnail has the thick border in the primary colour and the other a thin light
    // one; the thick border has to move along with the choice.
    expect(border('greeting-viewer-thumbnail:0')).toMatchObject({
      borderWidth: 2,
      borderColor: color.primary,
    });
    expect(border('greeting-viewer-thumbnail:1')).toMatchObject({ borderWidth: 1, borderColor: color.light });

    await act(async () => fireEvent.press(screen.getByTestId('greeting-viewer-thumbnail:1')));
    const [second] = fakeVideo.playing(FILMS[1]);
    expect(second).toMatchObject({ currentTime: 0, playing: true, loop: true });
    // Choosing another film must let go of the former player, or it would go on holding its video.
    expect(first.released).toBe(true);
    expect(border('greeting-viewer-thumbnail:1')).toMatchObject({ borderWidth: 2 });
  });

  test('a still that cannot be made shows the error panel', async () => {
    // Queued before the screen opens, because the stills are requested as the content appears.
    // Only the first request is refused, so one failed still out of two is enough for the error
    // panel.
    makeStill.mockRejectedValueOnce(new Error('no frame'));
    await showGift({ giftDetail: greeting(Greeting.VIDEO, FILMS) });
    expect(screen.getByTestId('greeting-error')).toBeOnTheScreen();
  });

  test("the viewer's player reporting an error shows the error panel", async () => {
    await showGift({ giftDetail: greeting(Greeting.VIDEO, FILMS) });
    await act(async () => fireEvent.press(block()!));
    // The failure is raised on the player while the viewer is open. The viewer is then closed, and
    // the panel has to be found on the screen beneath, so the error must outlive the viewer.
    await act(async () => fakeVideo.playing(FILMS[0])[0].fail('cannot decode'));
    await act(async () => fireEvent.press(screen.getByText('Click here to close')));
    expect(screen.getByTestId('greeting-error')).toBeOnTheScreen();
  });
});
