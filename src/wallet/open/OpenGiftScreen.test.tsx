/*
 * Plays a gift's opening in the rendered app, with a fake clock and fake film players whose
 * loading, progress, end and failure the tests trigger by hand. The usual path is checked step by
 * step: both films load, the wrap plays, its end starts the category film, and that film's
 * progress reveals the card and sends the opened mark to the backend. The other tests break or
 * stall a film and check that the card, the close icon and the footer still appear, with one mark
 * sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeVideo, type FakeVideoPlayer } from '../../../jest/fakeVideo';
import { runAnimationsInJs } from '../../../jest/jsAnimations';
import { gift, openWallet, stackOrder } from '../../../jest/giftFixtures';
import { transport } from '../../../jest/fakeTransport';
import { currentRoute, resetAppAroundEachTest, walletList } from '../../../jest/renderApp';
import { type GiftCardAnswer } from '@/core/services/wallet';
import { categories, getCategoryById, getWrapById, giftWraps } from '@/core/tables';

import { REVEAL_MS } from './useOpeningSequence';

resetAppAroundEachTest();
beforeEach(() => {
  // From here time passes only through the fake clock, so the 2, 3 and 6 s limits can be met
  // exactly.
  jest.useFakeTimers();
  // The tab bar logs the badge it set.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

/**
 * The async form lets promises settle between timers, and act applies the state changes they
 * cause.
 */
const advance = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));
/**
 * The pattern is anchored at both ends, so only a PUT on the gift itself counts as an opened mark.
 */
const marks = () => transport.sent('PUT', /^\/Giftcard\/\d+$/);
const revealed = () => screen.queryByTestId('gift-card-face') !== null;
const closeShown = () => screen.queryByTestId('open-gift-close') !== null;
const footerShown = () => screen.queryByTestId('footer-panel') !== null;

type Films = { wrap: FakeVideoPlayer; category: FakeVideoPlayer };

/** Opens the unopened gift 50 from the wallet; its films are the players of the wrap and the category. */
async function openGift(over: Partial<GiftCardAnswer> = {}): Promise<Films> {
  // Later fields win, so a test can replace the category or drop the sender details.
  const unopened = gift(50, { hasOpened: false, category: 13, ...over });
  await openWallet([unopened, gift(51)]);
  await act(async () => fireEvent.press(screen.getByTestId('wallet-card:50')));
  await waitFor(() => expect(currentRoute()?.name).toBe('Open Gift'));
  await screen.findByTestId('open-gift');
  const wrap = getWrapById(unopened.giftDetail?.packageId).openVideo;
  const category = getCategoryById(unopened.category).openVideo;
  // Players are looked up by their film, not by whether they run: neither film has started at this
  // point.
  return { wrap: fakeVideo.playing(wrap)[0], category: fakeVideo.playing(category)[0] };
}

async function playToCategory({ wrap, category }: Films) {
  await act(async () => {
    wrap.load();
    category.load();
  });
  // A progress report shows the wrap moving before it ends.
  await act(async () => wrap.report(1.5));
  await act(async () => wrap.end());
}

describe('the opening', () => {
  test.each<[string, keyof Films, keyof Films]>([
    ['the wrap first', 'wrap', 'category'],
    ['the category first', 'category', 'wrap'],
  ])(
    'the wrap plays once both films load (%s); then the category, the footer, the header 2 s later',
    async (_, first, second) => {
      const films = await openGift();
      expect(films.wrap).toMatchObject({ muted: true, playing: false });
      // With a report every 0.05 s the reveal comes within about one report of the 0.7 s mark.
      expect(films.category).toMatchObject({ muted: true, timeUpdateEventInterval: 0.05 });
      // Marked opened in the wallet at once; the backend is told only at the reveal.
      expect(walletList().find((c) => c.id === 50)?.hasOpened).toBe(true);

      await act(async () => films[first].load());
      // One loaded film is not enough, whichever of the two it is.
      expect(films.wrap.playing).toBe(false);
      await act(async () => films[second].load());
      expect(films.wrap.playing).toBe(true);
      expect(closeShown()).toBe(false);
      expect(footerShown()).toBe(false);
      // The wrap plays on for a while: the header counts from its end, not from the opening.
      for (const at of [1, 2]) {
        await act(async () => films.wrap.report(at));
        // Two waits of 1.5 s exceed the header's 2 s in total, while each stays below the 3 s
        // after which a film counts as stuck.
        await advance(1500);
      }
      expect(closeShown()).toBe(false);

      await act(async () => films.wrap.end());
      expect(films.category.playing).toBe(true);
      expect(footerShown()).toBe(true);
      expect(transport.sent('GET', '/GiftCardCode/50')).toHaveLength(1);
      expect(closeShown()).toBe(false);
      // 1900 + 100 ms bring the clock to exactly 2 s after the wrap's end.
      await advance(1900);
      expect(closeShown()).toBe(false);
      await advance(100);
      expect(closeShown()).toBe(true);
      // The category film has reported no progress yet, so the card stays covered and no mark is
      // sent.
      expect(revealed()).toBe(false);
      expect(marks()).toHaveLength(0);
    },
  );

  test('films already loaded when the screen opens count: the wrap plays at once', async () => {
    // Must be set before the screen opens: the test triggers no load afterwards, so the screen has
    // to notice by itself that the films are ready.
    fakeVideo.loadedAtStart(getWrapById(gift(50).giftDetail?.packageId).openVideo);
    fakeVideo.loadedAtStart(getCategoryById(13).openVideo);
    const films = await openGift();
    expect(films.wrap.playing).toBe(true);
  });

  test('reports at 0.65, 0.7 and 0.75 s reveal the card once and send one opened mark', async () => {
    const films = await openGift();
    await playToCategory(films);
    await act(async () => films.category.report(0.65));
    expect(revealed()).toBe(false);
    await act(async () => films.category.report(0.7));
    expect(revealed()).toBe(true);
    // At the normal reveal the film plays on, and the header still waits for its 2 s.
    expect(films.category.playing).toBe(true);
    expect(closeShown()).toBe(false);
    // This report is past the mark as well, yet it must neither reveal again nor send a second
    // request.
    await act(async () => films.category.report(0.75));
    await advance(1000);
    expect(marks()).toHaveLength(1);
    expect(marks()[0]).toMatchObject({ path: '/Giftcard/50', body: {} });
  });

  test('at the reveal the card fades in over a second while the films fade out', async () => {
    // Set before the screen is drawn, so the opacity read from the styles follows the fake clock.
    runAnimationsInJs();
    const films = await openGift();
    await playToCategory(films);
    const opacityOf = (id: string) =>
      Number(StyleSheet.flatten(screen.getByTestId(id, { includeHiddenElements: true }).props.style).opacity);
    expect(opacityOf('open-gift-card')).toBe(0);
    await act(async () => films.category.report(0.7));
    await advance(REVEAL_MS / 2);
    const [card, behind] = [opacityOf('open-gift-card'), opacityOf('open-gift-films')];
    // Halfway, only a value strictly between 0 and 1 is required, which leaves the easing curve
    // free.
    expect(card).toBeGreaterThan(0);
    expect(card).toBeLessThan(1);
    // The two opacities add up to 1, so the films fade exactly as fast as the card appears.
    expect(behind).toBeCloseTo(1 - card);
    await advance(REVEAL_MS / 2);
    expect(opacityOf('open-gift-card')).toBe(1);
    expect(opacityOf('open-gift-films')).toBe(0);
  });

  // An undefined film means that the case does not check that player.
  test.each([
    [
      'a gift without sender details plays the first wrap',
      { giftDetail: null },
      giftWraps[0].openVideo,
      undefined,
    ],
    [
      'a category missing from the table plays the fallback',
      { category: 99 },
      undefined,
      getCategoryById(6).openVideo,
    ],
  ])('%s', async (_, over, wrapFilm, categoryFilm) => {
    await openGift(over);
    // The last two players not yet released belong to this screen, the wrap first and the category
    // second.
    const [wrapPlayer, categoryPlayer] = fakeVideo.players.filter((p) => !p.released).slice(-2);
    if (wrapFilm) expect(wrapPlayer.source).toEqual(wrapFilm);
    if (categoryFilm) expect(categoryPlayer.source).toEqual(categoryFilm);
    // The fallback case proves something only as long as the table has no category 99.
    expect(categories.some((row) => row.id === 99)).toBe(false);
  });

  test('leaving before the reveal: opened in the wallet, unopened again once the wallet reloads', async () => {
    const films = await openGift();
    await playToCategory(films);
    // The close icon appears 2 s after the wrap's end, so it can be pressed only now.
    await advance(2000);
    await act(async () => fireEvent.press(screen.getByTestId('open-gift-close')));
    await waitFor(() => expect(currentRoute()?.name).toBe('Account'));
    expect(stackOrder()).toEqual([50, 51]);
    expect(screen.getByTestId('wallet-card:50')).toHaveTextContent('Use');
    // The backend never heard of the opening, so the wallet's own mark lasts only until the next
    // reload.
    expect(marks()).toHaveLength(0);

    // Pressing the tab reloads the wallet, and the backend's answer still has the gift unopened.
    await act(async () => fireEvent.press(screen.getByTestId('tab-bar:Account')));
    await waitFor(() => expect(screen.getByTestId('wallet-card:50')).toHaveTextContent('Open Gift'));
  });

  test('a thank on the opening screen keeps the opened mark', async () => {
    const films = await openGift();
    await playToCategory(films);
    // A single report that jumps past 0.7 s reveals the card too.
    await act(async () => films.category.report(0.8));
    await act(async () => fireEvent.press(screen.getByTestId('thank-you-button')));
    expect(transport.sent('GET', '/GiftCardResponse/50')).toHaveLength(1);
    expect(walletList().find((c) => c.id === 50)).toMatchObject({ hasOpened: true, hasResponded: true });
  });
});

describe('opening never traps the user', () => {
  // Each case brings the opening to a different point and then breaks it there.
  test.each<[string, (films: Films) => Promise<void>]>([
    ['the wrap film fails', async ({ wrap }) => act(async () => wrap.fail('no such file'))],
    [
      'the films have not loaded within 6 s',
      async ({ wrap }) => {
        // Only the wrap loads, so the wait for the category film runs into the 6 s limit.
        await act(async () => wrap.load());
        await advance(6000);
      },
    ],
    [
      'the wrap film stands still for 3 s',
      async ({ wrap, category }) => {
        await act(async () => {
          wrap.load();
          category.load();
        });
        // The last progress comes at 0.2 s; the 3 s without a report are counted from here.
        await act(async () => wrap.report(0.2));
        await advance(3000);
      },
    ],
    [
      'the category film fails',
      async (films) => {
        await playToCategory(films);
        await act(async () => films.category.fail('cannot decode'));
      },
    ],
    [
      'the category film stands still for 3 s',
      async (films) => {
        await playToCategory(films);
        // 0.3 s lies before the 0.7 s mark, so the reveal can only come from the standstill.
        await act(async () => films.category.report(0.3));
        await advance(3000);
      },
    ],
  ])('%s: the card, the close icon and the footer show, and one mark goes', async (_, trouble) => {
    const films = await openGift();
    await trouble(films);
    await advance(1000);
    expect(revealed()).toBe(true);
    // After trouble the close icon comes with the card. In the category failure case only 1 s has
    // passed since the wrap's end, half of the usual wait.
    expect(closeShown()).toBe(true);
    expect(footerShown()).toBe(true);
    // Progress past the mark and another failure, both after the reveal, must not send a second
    // one.
    await act(async () => {
      films.category.report(0.9);
      films.wrap.fail('again');
    });
    // Long enough for a 3 s limit still running to expire and show itself as an extra mark.
    await advance(5000);
    expect(marks()).toHaveLength(1);
  });

  test('a film still moving along is left to play', async () => {
    const films = await openGift();
    await act(async () => {
      films.wrap.load();
      films.category.load();
    });
    // Each report comes 1 s after the one before, so the 3 s limit starts over every time.
    for (const at of [0.5, 1.5, 2.5, 3.5]) {
      await advance(1000);
      await act(async () => films.wrap.report(at));
    }
    // In all 4 + 2.5 = 6.5 s have passed, more than the 6 s allowed for loading, which no longer
    // applies once both films are loaded. The last 2.5 s stay under the standstill limit.
    await advance(2500);
    expect(revealed()).toBe(false);
    expect(marks()).toHaveLength(0);
  });
});
