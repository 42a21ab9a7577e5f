/*
 * Runs the language provider inside the real alert, token and authentication providers, with a
 * fake transport for the backend and the test stores for saved values. A probe component copies
 * the context values out on each render, so tests call the provider's functions and read its state
 * directly. Effects are checked in several places: the context, the translator, the
 * Accept-Language header, the alert, the stored locale and the requests sent. The translator,
 * header, transport and stores outlive a test, which is why the setup resets them before each one.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react-native';

import { transport, type FakeAnswer } from '../../../jest/fakeTransport';
import { clearStores, plainEntries } from '../../../jest/stores';
import { apiClient, setDefaultHeader } from '@/core/api/client';
import { AuthenticationProvider } from '@/core/auth/AuthenticationProvider';
import { TokenProvider } from '@/core/auth/TokenProvider';
import { translator } from '@/core/i18n';
import { AlertProvider, useAlertContext, type AlertRecord } from '@/core/providers/AlertProvider';
import { LANGUAGE, PERSISTED_KEYS, setMap } from '@/core/storage';

import { type LanguageOption } from './language';
import { LanguageProvider, useLanguageContext, type LanguageContextValue } from './LanguageProvider';

const ICELANDIC: LanguageOption = {
  systemName: 'Icelandic',
  displayName: 'Íslenska',
  locale: 'is',
  selected: false,
};
const ENGLISH: LanguageOption = {
  systemName: 'English',
  displayName: 'English',
  locale: 'en',
  selected: false,
};
/**
 * Icelandic is at index 0 and English at index 1 whatever is selected; tests below index the list
 * by that. Without an argument neither is selected.
 */
const offered = (selected?: 'is' | 'en' | 'both') => [
  { ...ICELANDIC, selected: selected === 'is' || selected === 'both' },
  { ...ENGLISH, selected: selected === 'en' || selected === 'both' },
];

/**
 * The provider asks for the list only with a signed-in user and a token, so this set is stored
 * before rendering.
 */
const SIGNED_IN = {
  token: 'access',
  tokenExpiry: '2030-01-15T15:30:00.000Z',
  refreshToken: 'refresh',
  refreshTokenExpiry: '2030-07-15T10:30:00.000Z',
};

// What GET /Language answers now; a test changes it as the backend would.
let languages: FakeAnswer;

/**
 * Returns a live object, not a snapshot: each render of the probe replaces its fields. Read
 * seen.language afresh after an action, since a copy taken earlier keeps the old state and
 * callbacks.
 */
function renderLanguage() {
  // Without retries a 500 answer fails at once and the request counts stay exact. A new client for
  // each render keeps one test's cached list out of the next.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  const seen: { language: Partial<LanguageContextValue>; alerts: Partial<AlertRecord> } = {
    language: {},
    alerts: {},
  };
  function Probe() {
    seen.language = useLanguageContext();
    seen.alerts = useAlertContext();
    return null;
  }
  render(
    <QueryClientProvider client={queryClient}>
      <AlertProvider>
        <TokenProvider>
          <AuthenticationProvider>
            <LanguageProvider>
              <Probe />
            </LanguageProvider>
          </AuthenticationProvider>
        </TokenProvider>
      </AlertProvider>
    </QueryClientProvider>,
  );
  return seen;
}

const header = () => apiClient.defaultHeaders()['Accept-Language'];
const listAsked = () => transport.sent('GET', '/Language').length;

let consoleError: jest.SpyInstance;

beforeEach(async () => {
  transport.reset();
  await clearStores();
  await translator.changeLanguage('is');
  // A marker no locale equals, so a test can tell a header that was never set from one set to
  // 'is'.
  setDefaultHeader('Accept-Language', 'none yet');
  languages = { status: 200, body: offered('is') };
  // A function, so the answer is read at request time and a later assignment to languages reaches
  // the next request.
  transport.on('GET', '/Language', () => languages);
  // Must follow clearStores, which would wipe the tokens again.
  await setMap(PERSISTED_KEYS.AUTHTOKENS, SIGNED_IN);
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => consoleError.mockRestore());

describe("applying the backend's choice when the list arrives", () => {
  test.each([
    ['English selected', offered('en'), 'en'],
    ['both selected: the first wins', offered('both'), 'is'],
  ] as const)('%s', async (_, list, locale) => {
    // Starts in the other language, so the checks below prove a switch: for 'en' the translator
    // begins at 'is'.
    await translator.changeLanguage(locale === 'is' ? 'en' : 'is');
    languages = { status: 200, body: list };

    const seen = renderLanguage();

    await waitFor(() => expect(seen.language.selectedLanguage).toEqual({ ...list[locale === 'is' ? 0 : 1] }));
    expect(translator.language).toBe(locale);
    expect(header()).toBe(locale);
  });

  test.each([
    ['no entry selected', { status: 200, body: offered() }],
    ['the list failed', { status: 500 }],
    ['an error record instead of a list', { status: 200, body: { message: 'An error has occurred.' } }],
    ['an HTML page instead of a list', { status: 200, body: '<html><body>Bad gateway</body></html>' }],
    ['no content', { status: 204 }],
  ] as const)('%s: nothing changes and nothing shows', async (_, answer) => {
    // Differs from the setup's Icelandic, so a wrong fall back to 'is' would be noticed.
    await translator.changeLanguage('en');
    languages = answer;

    const seen = renderLanguage();

    await waitFor(() => expect(listAsked()).toBe(1));
    // The count above only proves that the request went out; the pause gives the answer time to be
    // handled before checking that nothing changed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(seen.language.selectedLanguage).toBeUndefined();
    expect(translator.language).toBe('en');
    expect(header()).toBe('none yet');
    expect(seen.alerts.alert).toBeNull();
  });
});

test('while no one is signed in the list is not asked for', async () => {
  // Removes the tokens the setup stored, which leaves no session to restore.
  await clearStores();
  await translator.changeLanguage('en');

  const seen = renderLanguage();

  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(listAsked()).toBe(0);
  expect(seen.language.selectedLanguage).toBeUndefined();
  expect(translator.language).toBe('en');
});

describe('changing the language', () => {
  // The confirmation is looked up before the translator switches. Going from Icelandic to English
  // it comes from the Icelandic table, whose row for that key holds the English sentence.
  test.each([
    ['Icelandic to English', 'is', ENGLISH, 'Language has been updated'],
    ['English to Icelandic', 'en', ICELANDIC, 'Tungumál breytt'],
  ] as const)(
    '%s: saved, confirmed in the new language, applied and stored',
    async (_, from, to, confirmation) => {
      languages = { status: 200, body: offered(from) };
      transport.on('POST', '/Language', (request) => {
        // From here on the list marks the new language, so the refetch after saving brings back
        // the same choice.
        languages = { status: 200, body: offered(to.locale) };
        expect(request.body).toEqual(to);
        return { status: 200 };
      });
      const seen = renderLanguage();
      await waitFor(() => expect(seen.language.selectedLanguage?.locale).toBe(from));

      // Picking and saving need separate act calls. updateLanguage closes over the selected
      // option, so the pick has to render first and hand the probe a new callback; called in the
      // same act, the old callback would save the old language.
      act(() => seen.language.setSelectedLanguage!(to));
      await act(() => seen.language.updateLanguage!());

      expect(transport.sent('POST', '/Language')).toHaveLength(1);
      expect(seen.alerts).toMatchObject({ show: true, alert: { message: confirmation, type: 'success' } });
      expect(translator.language).toBe(to.locale);
      expect(header()).toBe(to.locale);
      expect(seen.language.hasLanguageChanged).toBe(true);
      expect((await plainEntries())[LANGUAGE]).toBe(to.locale);
      // One request on sign-in and one refetch after saving.
      expect(listAsked()).toBe(2);
    },
  );

  // Each row stops updateLanguage at a different step. A refused POST throws before the header is
  // set, while a failed refetch throws after it but before the translator and the store are
  // touched.
  test.each([
    ['the backend refuses the change', { status: 500 }, { status: 200, body: offered('is') }, 'none yet'],
    // The header already carries the new code when only the list failed.
    ['the list fails afterwards', { status: 200 }, { status: 500 }, 'en'],
  ] as const)('%s: an error alert, the old language kept', async (_, saving, listAfter, headerAfter) => {
    const seen = renderLanguage();
    await waitFor(() => expect(seen.language.selectedLanguage?.locale).toBe('is'));
    // The list's arrival has already set the header to 'is'. Putting the marker back afterwards
    // shows whether the update itself wrote the header.
    setDefaultHeader('Accept-Language', 'none yet');
    transport.on('POST', '/Language', () => {
      languages = listAfter;
      return saving;
    });

    act(() => seen.language.setSelectedLanguage!(ENGLISH));
    await act(() => seen.language.updateLanguage!());

    expect(seen.alerts).toMatchObject({
      show: true,
      alert: { message: 'Úbbs! Eitthvað fór úrskeiðis', type: 'error' },
    });
    expect(consoleError).toHaveBeenCalledWith(
      '[⛔️ error] updateLanguage: Request failed with status code 500',
    );
    // The alert text above is Icelandic for the same reason: the translator has not switched when
    // the failure is caught.
    expect(translator.language).toBe('is');
    expect(header()).toBe(headerAfter);
    expect(seen.language.hasLanguageChanged).toBe(false);
    // The locale is written after the refetch and the switch, so neither failure gets as far as
    // storing it.
    expect((await plainEntries())[LANGUAGE]).toBeUndefined();
  });

  test('with nothing selected nothing is sent and nothing shows', async () => {
    // With no entry marked, selectedLanguage stays undefined and updateLanguage returns before its
    // first request.
    languages = { status: 200, body: offered() };
    const seen = renderLanguage();
    await waitFor(() => expect(listAsked()).toBe(1));

    await act(() => seen.language.updateLanguage!());

    expect(transport.sent('POST', '/Language')).toHaveLength(0);
    expect(seen.alerts.alert).toBeNull();
  });
});

test('used outside its holder the accessor gives an empty record', () => {
  let outside: unknown;
  function Lonely() {
    outside = useLanguageContext();
    return null;
  }
  render(<Lonely />);
  expect(outside).toEqual({});
});
