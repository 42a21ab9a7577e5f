/*
 * Takes the language screen from the menu to a saved choice, against a fake backend that remembers
 * the user's language between requests. Each test opens the screen with a starting language, or
 * with none, then picks and saves and checks the ticks, the requests, the alert and the route.
 * Because the backend remembers, a refetch after a save shows whether the choice was really taken.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { transport, type FakeAnswer } from '../../../jest/fakeTransport';
import { currentRoute, resetAppAroundEachTest, routeNames } from '../../../jest/renderApp';
import { openDrawer, openRoute, renderSignedIn, signedInBackend } from '../../../jest/signedInApp';
import { plainEntries } from '../../../jest/stores';
import { translator } from '@/core/i18n';
import { LANGUAGE } from '@/core/storage';

/**
 * With no argument neither entry is selected, which also makes offered()[0] the exact body sent
 * when Icelandic is picked from a list that marks English.
 */
const offered = (selected: 'is' | 'en' | null = null) => [
  { systemName: 'Icelandic', displayName: 'Íslenska', locale: 'is', selected: selected === 'is' },
  { systemName: 'English', displayName: 'English', locale: 'en', selected: selected === 'en' },
];

resetAppAroundEachTest();

/** The backend keeps the user's language: GET /Language marks it, POST /Language changes it. */
function languageBackend(start: 'is' | 'en' | null, save: FakeAnswer = { status: 200 }) {
  // Shared by both replies. The GET answers through a function so that it reads this anew for each
  // request; a fixed object would go on marking the first language.
  let held = start;
  transport.on('GET', '/Language', () => ({ status: 200, body: offered(held) }));
  transport.on('POST', '/Language', (request) => {
    // An answer can also be the text 'no answer', which has no status, so that is ruled out first.
    // A refused save leaves the language as it was: with 500, "en" stays held.
    if (save !== 'no answer' && save.status === 200) held = (request.body as { locale: 'is' | 'en' }).locale;
    return save;
  });
}

async function onLanguageScreen(start: 'is' | 'en' | null, save?: FakeAnswer) {
  signedInBackend();
  languageBackend(start, save);
  await renderSignedIn();
  // The way a user comes: through the menu, which is then built and holds the credit line.
  await openDrawer();
  await openRoute('Change Language');
  // Waits for the list itself, since the cards exist only once it has been fetched.
  await screen.findByTestId('language:is');
}

/**
 * The tick may be found in either of two props, so both are read. The result is a list, so two
 * ticks at once would show up.
 */
const ticked = () =>
  ['is', 'en'].filter((locale) => {
    const card = screen.getByTestId(`language:${locale}`);
    return card.props.accessibilityState?.checked === true || card.props['aria-checked'] === true;
  });
const pick = (locale: string) => fireEvent.press(screen.getByTestId(`language:${locale}`));
const save = () => act(async () => fireEvent.press(screen.getByTestId('language-save')));
/**
 * Undefined when no such alert is on screen.
 */
const alert = (type: string) => screen.queryByTestId(`alert-${type}`)?.props.children;

test('the held language is ticked; a press ticks another and sends nothing', async () => {
  await onLanguageScreen('en');
  expect(ticked()).toEqual(['en']);
  pick('is');
  expect(ticked()).toEqual(['is']);
  expect(transport.sent('POST', '/Language')).toEqual([]);
});

test('saving sends the choice, thanks in the new language, then asks again in it and goes back', async () => {
  await onLanguageScreen('en');
  pick('is');
  // The save's POST lands at this index: after 12 earlier requests it is number 12 counted from 0,
  // so the slice below starts at 13, just behind it.
  const from = transport.requests.length;
  await save();
  await waitFor(() => expect(currentRoute()?.name).toBe('Shop'));

  // The option goes back as it was listed, still with selected: false; the press does not alter
  // it.
  expect(transport.sent('POST', '/Language').map((r) => r.body)).toEqual([offered()[0]]);
  // Raised while the texts are still English; the row for this key reads in Icelandic.
  expect(alert('success')).toBe('Tungumál breytt');
  expect(translator.language).toBe('is');
  expect((await plainEntries())[LANGUAGE]).toBe('is');

  // What is asked after the save comes in the new language, the list only once.
  const after = transport.requests.slice(from + 1);
  // Changing the language already fetches the list, so the screen must leave it out when it
  // refreshes the rest.
  expect(after.filter((r) => r.path === '/Language')).toHaveLength(1);
  expect(after.some((r) => r.path === '/Credit')).toBe(true);
  // Keeps the path beside the language, so a failure names the request that still went out in the
  // old one.
  expect(
    after.map((r) => [r.path, r.headers['Accept-Language']]).filter(([, locale]) => locale !== 'is'),
  ).toEqual([]);
  // The language screen is gone from the stack, not merely covered by another shop screen.
  expect(routeNames('App', 'App', 'Shop')).toEqual(['Shop']);
});

test('a refused save shows the error, keeps the language and still goes back', async () => {
  await onLanguageScreen('en', { status: 500 });
  pick('is');
  await save();
  await waitFor(() => expect(currentRoute()?.name).toBe('Shop'));
  expect(alert('error')).toBe('Oops! It looks like something went wrong');
  expect(translator.language).toBe('en');
  // Opened again to show that the unsaved pick of Icelandic did not survive the visit.
  await openRoute('Change Language');
  expect(ticked()).toEqual(['en']);
});

// Nothing is selected and nothing picked, so the save ends before both the request and the way
// back.
test('with no language held, "Save and close" does nothing', async () => {
  await onLanguageScreen(null);
  expect(ticked()).toEqual([]);
  await save();
  expect(transport.sent('POST', '/Language')).toEqual([]);
  expect(currentRoute()?.name).toBe('Change Language');
});

test('a second press while saving sends nothing more and goes back once', async () => {
  let answer: (a: FakeAnswer) => void = () => {};
  await onLanguageScreen('en');
  // Replaces the reply of languageBackend once the screen is open, so the save hangs until the
  // test answers it.
  transport.on('POST', '/Language', () => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
  pick('is');
  fireEvent.press(screen.getByTestId('language-save'));
  // The request has to be out before going on: only then does answer hold the real resolver.
  await waitFor(() => expect(transport.sent('POST', '/Language')).toHaveLength(1));
  expect(screen.getByTestId('language-save').props.accessibilityState).toMatchObject({ busy: true });
  fireEvent.press(screen.getByTestId('language-save'));
  // A refusal will do here, because the screen goes back after a failed save as well.
  await act(async () => answer({ status: 500 }));
  await waitFor(() => expect(currentRoute()?.name).toBe('Shop'));
  expect(transport.sent('POST', '/Language')).toHaveLength(1);
  expect(routeNames('App', 'App', 'Shop')).toEqual(['Shop']);
});
