/*
 * Walks the greeting part of the gift flow through the rendered app: choosing a wrap, choosing a
 * kind of greeting and writing a message. Each test signs in, puts an active gift in place, opens
 * a route by name and then acts through test ids. Results are read from two places, the current
 * route and the active gift, since the screens hand their work on by merging into that gift. Route
 * changes are awaited before the gift is checked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { activeGift, currentRoute, resetAppAroundEachTest, setActiveGift } from '../../../jest/renderApp';
import { open, renderSignedIn, shopStack, SIGNED_IN_USER } from '../../../jest/signedIn';
import { navigationRef } from '@/core/navigation/service';

// The fake renders the "bottom-sheet-open" marker that the tests below use to tell an open sheet
// from a closed one.
jest.mock('@gorhom/bottom-sheet', () => require('../../../jest/fakeBottomSheet'));
// Where the sheet leads; the camera itself is tested on its own.
jest.mock('@/shop/camera/CameraScreen', () => ({ CameraScreen: () => null }));

resetAppAroundEachTest();

/**
 * The app is rendered before the gift is set, so the gift must be in place before a test opens its
 * screen.
 */
async function signedIn(gift: Record<string, unknown> = { id: 11, amount: 5000 }, user = SIGNED_IN_USER) {
  await renderSignedIn({ user });
  setActiveGift(gift, true);
}

/**
 * The pattern leaves out "wrap-next" and "wrap-carousel", which share the prefix without being
 * wraps. Hidden elements are included so that wraps outside the visible part of the carousel count
 * too. A list is returned so that two checked wraps would fail the tests.
 */
const selected = () =>
  screen
    .getAllByTestId(/^wrap-(?!next|carousel)/, { includeHiddenElements: true })
    .filter((item) => item.props.accessibilityState?.checked)
    .map((item) => item.props.testID);

describe('"Wrap Gift"', () => {
  test('marks the first wrap for a gift without one; "Next" merges the chosen one', async () => {
    await signedIn();
    await open('Wrap Gift');
    await screen.findByTestId('wrap-next');
    // The gift has no activeWrap here, so the mark comes from the screen's default.
    expect(selected()).toEqual(['wrap-zuv']);
    expect(screen.getByTestId('active-wrap-zuv')).toBeTruthy();

    // A reader hears each wrap by what it shows.
    fireEvent.press(
      screen.getByRole('radio', { name: 'Gold paper, purple ribbon', includeHiddenElements: true }),
    );
    expect(selected()).toEqual(['wrap-gold']);
    expect(screen.getByTestId('active-wrap-gold')).toBeTruthy();
    // Choosing only moves the mark; the gift gets its wrap when "Next" is pressed.
    expect(activeGift()?.activeWrap).toBeUndefined();

    fireEvent.press(screen.getByTestId('wrap-next'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Add Greeting'));
    // The id and the amount are checked as well, to show that the wrap is merged in and does not
    // replace the gift.
    expect(activeGift()).toMatchObject({ id: 11, amount: 5000, activeWrap: 'gold' });
  });

  test('opened again for a gift with a wrap marks that wrap', async () => {
    await signedIn({ id: 11, amount: 5000, activeWrap: 'pattern2' });
    await open('Wrap Gift');
    await screen.findByTestId('wrap-next');
    expect(selected()).toEqual(['wrap-pattern2']);
  });
});

describe('"Add Greeting"', () => {
  test('the written card opens "Add Written Greeting"', async () => {
    await signedIn();
    await open('Add Greeting');
    fireEvent.press(await screen.findByTestId('greeting-written'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Add Written Greeting'));
  });

  test.each([
    ['greeting-video', 'video'],
    ['greeting-image', 'image'],
  ])('the sheet\'s %s row opens "Camera" with %p', async (row, mediaType) => {
    await signedIn();
    await open('Add Greeting');
    const media = await screen.findByTestId('greeting-media');
    // Shows that the sheet starts closed, so the row found below comes from the press.
    expect(screen.queryByTestId('bottom-sheet-open')).toBeNull();
    await act(async () => fireEvent.press(media));
    const choice = screen.getByTestId(row);
    await act(async () => fireEvent.press(choice));
    await waitFor(() => expect(currentRoute()?.name).toBe('Camera'));
    expect(currentRoute()?.params).toEqual({ mediaType });
    // An exact match: choosing a medium must write nothing to the gift.
    expect(activeGift()).toEqual({ id: 11, amount: 5000 });
    // The add-greeting screen is still mounted under the camera, so a sheet left open would be
    // found here.
    expect(screen.queryByTestId('bottom-sheet-open')).toBeNull();
  });

  test('the bar closes the sheet and leads nowhere', async () => {
    await signedIn();
    await open('Add Greeting');
    await act(async () => fireEvent.press(await screen.findByTestId('greeting-media')));
    fireEvent.press(screen.getByTestId('greeting-sheet-close'));
    expect(screen.queryByTestId('bottom-sheet-open')).toBeNull();
    expect(currentRoute()?.name).toBe('Add Greeting');
  });
});

describe('"Add Written Greeting"', () => {
  const write = (text: string) => fireEvent.changeText(screen.getByTestId('greeting-message'), text);
  const continueButton = () => screen.getByTestId('greeting-continue');

  // Each row removes the source that won in the row before: the gift's own sender, then the user's
  // name, then nothing, which gives the empty text.
  test.each([
    ['a sender merged before wins', { recipientFrom: 'Amma' }, SIGNED_IN_USER, 'Amma'],
    ["else the user's name", {}, SIGNED_IN_USER, 'Anna'],
    ['else the empty text', {}, { ...SIGNED_IN_USER, name: '' }, ''],
  ])('%s', async (_, before, user, sender) => {
    await signedIn({ id: 11, amount: 5000, ...before }, user);
    await open('Add Written Greeting');
    await screen.findByTestId('greeting-message');
    write('Til hamingju!');
    fireEvent.press(continueButton());
    await waitFor(() => expect(currentRoute()?.name).toBe('Choose Recipient'));
    expect(activeGift()).toMatchObject({
      recipientFrom: sender,
      greetingType: 1,
      recipientMessage: 'Til hamingju!',
    });
  });

  test('photos captured before are dropped with the written greeting', async () => {
    const photos = [{ uri: 'file:///a.jpg', width: 500, height: 333 }];
    // Starts as a finished media greeting, so every field that the written one must overwrite has
    // a value.
    await signedIn({ id: 11, amount: 5000, greetingType: 2, greetingContent: photos, totalFiles: 1 });
    await open('Add Written Greeting');
    await screen.findByTestId('greeting-message');
    write('Hi');
    fireEvent.press(continueButton());
    await waitFor(() => expect(currentRoute()?.name).toBe('Choose Recipient'));
    expect(activeGift()).toMatchObject({
      greetingType: 1,
      greetingContent: undefined,
      totalFiles: undefined,
    });
  });

  test('"Continue" waits for a message; blanks count as one', async () => {
    await signedIn();
    await open('Add Written Greeting');
    await screen.findByTestId('greeting-message');
    expect(continueButton().props.accessibilityState).toMatchObject({ disabled: true });
    // The button compares with the empty text and does not trim, so three blanks enable it.
    write('   ');
    expect(continueButton().props.accessibilityState).toMatchObject({ disabled: false });
    write('');
    // Pressing the disabled button must not navigate; the route checked next shows that the
    // handler did not run.
    fireEvent.press(continueButton());
    expect(currentRoute()?.name).toBe('Add Written Greeting');
  });

  // The lengths lie on both sides of the limit. An emoji is two UTF-16 units, so 1999 letters and
  // one emoji make 2001. Cutting at 2000 would keep the first half of the emoji, so that half goes
  // too and 1999 units remain.
  test.each([
    ['a short message', 'Hi', 'Hi'],
    ['one of exactly the length', 'a'.repeat(2000), 'a'.repeat(2000)],
    ['a longer paste, cut at the length', 'b'.repeat(2500), 'b'.repeat(2000)],
    [
      'a paste whose last character straddles the length, cut before it',
      'c'.repeat(1999) + '😀',
      'c'.repeat(1999),
    ],
  ])('%s: the field holds what the backend takes, with the count shown', async (_, typed, kept) => {
    await signedIn();
    await open('Add Written Greeting');
    await screen.findByTestId('greeting-message');
    expect(screen.getByTestId('greeting-count')).toHaveTextContent('0 / 2000');
    // changeText hands the whole text to the field's handler, so the cut seen here is the screen's
    // own and not the work of maxLength.
    write(typed);
    expect(screen.getByTestId('greeting-message')).toHaveProp('value', kept);
    expect(screen.getByTestId('greeting-message')).toHaveProp('maxLength', 2000);
    expect(screen.getByTestId('greeting-count')).toHaveTextContent(`${kept.length} / 2000`);
    fireEvent.press(continueButton());
    await waitFor(() => expect(currentRoute()?.name).toBe('Choose Recipient'));
    // The gift must carry the cut text, not the text that was pasted.
    expect(activeGift()?.recipientMessage).toBe(kept);
  });

  test('opened again in the same flow, the field starts empty', async () => {
    await signedIn();
    await open('Add Greeting');
    await open('Add Written Greeting');
    await screen.findByTestId('greeting-message');
    write('First try');
    fireEvent.press(continueButton());
    await waitFor(() => expect(currentRoute()?.name).toBe('Choose Recipient'));
    // The first step back reaches the written greeting, which is still mounted with its text. Only
    // the second one removes that screen and its state, so both are needed before it is opened
    // again.
    act(() => navigationRef.goBack());
    act(() => navigationRef.goBack());
    await waitFor(() => expect(currentRoute()?.name).toBe('Add Greeting'));
    await open('Add Written Greeting');
    expect(await screen.findByTestId('greeting-message')).toHaveProp('value', '');
    // The gift keeps the earlier message although the field is empty; it is replaced only when
    // "Continue" is pressed again.
    expect(activeGift()?.recipientMessage).toBe('First try');
    expect(shopStack()).toEqual(['Shop', 'Add Greeting', 'Add Written Greeting']);
  });
});
