/*
 * Tests the boundary from outside: a child throws while drawing, and the tests look at the screen,
 * the alert record and the mocked crash reporter. Most tests draw the same small app, whose child
 * fails or works according to a shared flag, while a probe beside the boundary exposes the alert
 * context. One test builds its own tree with a query client to show that Reload also empties the
 * cache.
 */
import * as Sentry from '@sentry/react-native';
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { translator } from '@/core/i18n';
import { AlertProvider, type AlertRecord, useAlertContext } from '@/core/providers/AlertProvider';

import { ErrorBoundary } from './ErrorBoundary';

/**
 * Lives outside React, so changing it redraws nothing; `Shop` reads it at its next draw. It is not
 * put back between tests, so each test that draws `Shop` sets it first.
 */
const shop = { failing: false };
function Shop() {
  if (shop.failing) throw new Error('cannot read the list');
  return <Text>shop</Text>;
}

/**
 * Filled by `Probe` after it is drawn, so it may be read only once `renderApp` has run.
 */
const probe = {} as { alerts: AlertRecord };
function Probe() {
  const alerts = useAlertContext();
  // With no dependency list the effect runs after every draw of `Probe`, so the record held here
  // is the one from its latest draw. `Probe` stands outside the boundary and therefore stays
  // mounted when `Shop` fails.
  useEffect(() => {
    probe.alerts = alerts;
  });
  return null;
}

function renderApp() {
  render(
    <AlertProvider>
      <Probe />
      <ErrorBoundary>
        <Shop />
      </ErrorBoundary>
    </AlertProvider>,
  );
}

const capture = Sentry.captureException as jest.Mock;

// The last test switches to English, so the language is set anew each time. The call count is
// cleared because tests expect exact numbers of reports.
beforeEach(() => {
  translator.changeLanguage('is');
  capture.mockClear();
  // React reports each caught failure on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('draws its children while nothing fails', () => {
  shop.failing = false;
  renderApp();
  expect(screen.getByText('shop')).toBeTruthy();
  expect(capture).not.toHaveBeenCalled();
});

test('a failing child turns into an error alert, a crash report and the Reload screen with its own banner', () => {
  shop.failing = true;
  renderApp();
  expect(screen.queryByText('shop')).toBeNull();
  expect(screen.getByText('Reyna aftur')).toBeTruthy();
  // The boundary's own banner shows the alert on this screen.
  expect(screen.getByText('Úbbs! Eitthvað fór úrskeiðis')).toBeTruthy();

  expect(probe.alerts.show).toBe(true);
  expect(probe.alerts.alert).toMatchObject({
    type: 'error',
    message: 'Úbbs! Eitthvað fór úrskeiðis',
    error: expect.objectContaining({ message: 'cannot read the list' }),
    info: expect.objectContaining({ componentStack: expect.stringContaining('Shop') }),
  });
  expect(capture).toHaveBeenCalledTimes(1);
  expect(capture).toHaveBeenCalledWith(expect.objectContaining({ message: 'cannot read the list' }), {
    extra: { componentStack: expect.stringContaining('Shop') },
  });
});

test('Reload draws the children again from scratch', () => {
  shop.failing = true;
  renderApp();
  // Must come before the press: Reload draws `Shop` again during the press, and with the flag
  // still set it would throw once more.
  shop.failing = false;
  fireEvent.press(screen.getByText('Reyna aftur'));
  expect(screen.getByText('shop')).toBeTruthy();
  expect(screen.queryByText('Reyna aftur')).toBeNull();
});

test('Reload drops the cached answers, so a screen that failed on one asks again', async () => {
  // No collection timer: it would outlive the test and keep jest's worker alive.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  // An object without `join`: the request itself succeeds and is cached, and the failure comes
  // only when `List` calls the missing method while drawing.
  let answer: unknown = { broken: true };
  const asked = jest.fn(async () => answer);
  function List() {
    // With an endless `staleTime`, mounting `List` again would reuse the cached answer. A second
    // call of `asked` therefore shows that Reload removed the query.
    const { data } = useQuery({ queryKey: ['list'], queryFn: asked, staleTime: Infinity });
    if (data === undefined) return null;
    // Stands for any screen that trusts an answer's shape.
    return <Text>{(data as string[]).join(', ')}</Text>;
  }
  render(
    <QueryClientProvider client={queryClient}>
      <AlertProvider>
        <ErrorBoundary>
          <List />
        </ErrorBoundary>
      </AlertProvider>
    </QueryClientProvider>,
  );
  expect(await screen.findByText('Reyna aftur')).toBeTruthy();

  answer = ['a', 'b'];
  fireEvent.press(screen.getByText('Reyna aftur'));

  await waitFor(() => expect(asked).toHaveBeenCalledTimes(2));
  expect(await screen.findByText('a, b')).toBeTruthy();
});

test('a child that fails again at once brings back the Reload screen and a second alert', () => {
  shop.failing = true;
  renderApp();
  // Dismissing the first alert leaves the Reload screen up, since the boundary keeps its own
  // state. With `show` now false, a later true can only come from the second failure.
  act(() => probe.alerts.dismissAlert());
  expect(probe.alerts.show).toBe(false);

  fireEvent.press(screen.getByText('Reyna aftur'));
  expect(screen.getByText('Reyna aftur')).toBeTruthy();
  expect(probe.alerts.show).toBe(true);
  expect(capture).toHaveBeenCalledTimes(2);
});

test('the English label of the button is "Reload"', () => {
  // Set before drawing, because the boundary translates the alert's message at the moment it
  // catches the failure.
  translator.changeLanguage('en');
  shop.failing = true;
  renderApp();
  expect(screen.getByText('Reload')).toBeTruthy();
  expect(screen.getByText('Oops! It looks like something went wrong')).toBeTruthy();
});
