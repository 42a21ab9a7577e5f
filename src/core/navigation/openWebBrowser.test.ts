/*
 * Runs openWebBrowser against a mocked expo-web-browser and a spied Linking, so no browser opens.
 * The tests tell the two routes apart by which of them received the address.
 */
import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

import { openWebBrowser } from './openWebBrowser';

jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
  getCustomTabsSupportingBrowsersAsync: jest.fn(),
}));

const browser = WebBrowser as jest.Mocked<typeof WebBrowser>;
let errors: jest.SpyInstance;
let openURL: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
// Puts back Platform.OS as well as the spies, so one row's platform does not reach the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Sets the custom-tab browsers the device reports; an empty list leaves the default and preferred
 * browser undefined.
 */
const tabs = (browserPackages: string[]) =>
  browser.getCustomTabsSupportingBrowsersAsync.mockResolvedValue({
    browserPackages,
    servicePackages: [],
    defaultBrowserPackage: browserPackages[0],
    preferredBrowserPackage: browserPackages[0],
  });

test.each([undefined, null, ''])('no address (%p): nothing happens', async (url) => {
  await openWebBrowser(url);
  expect(browser.openBrowserAsync).not.toHaveBeenCalled();
  expect(openURL).not.toHaveBeenCalled();
});

// The empty list decides only on Android: iOS with [] still opens in-app, Android with [] goes to
// the system.
test.each<['ios' | 'android', string[], 'in-app' | 'system']>([
  ['ios', [], 'in-app'],
  ['android', ['com.android.chrome'], 'in-app'],
  ['android', [], 'system'],
])('on %s with custom-tab browsers %j the address opens in the %s browser', async (os, packages, where) => {
  jest.replaceProperty(Platform, 'OS', os);
  tabs(packages);
  await openWebBrowser('https://www.zuv.test/terms');
  expect(browser.openBrowserAsync.mock.calls).toEqual(
    where === 'in-app' ? [['https://www.zuv.test/terms']] : [],
  );
  expect(openURL.mock.calls).toEqual(where === 'system' ? [['https://www.zuv.test/terms']] : []);
});

test('a failure is logged and never reaches the caller', async () => {
  // With one browser listed, the in-app route is taken on Android too, so the rejection below is
  // reached.
  tabs(['com.android.chrome']);
  browser.openBrowserAsync.mockRejectedValue(new Error('browser busy'));
  await expect(openWebBrowser('https://www.zuv.test')).resolves.toBeUndefined();
  expect(errors).toHaveBeenCalledWith('[⛔️ error] Cannot open web browser: browser busy');
});
