/*
 * Checks that the phones' analytics calls pass their arguments on to Firebase and turn a failure
 * into a rejection. The module under test runs for real over a mocked Firebase package. Before
 * each test the mocks are reset to succeed, and the last test then makes getAnalytics throw.
 */
import {
  getAnalytics,
  logEvent as sendEvent,
  logScreenView as sendScreenView,
} from '@react-native-firebase/analytics';

import type * as NativeAnalytics from './analytics.native';

// jest/setup.ts gives every test the web form; this one reads the phones' form by its file name.
const { logEvent, logScreenView } = jest.requireActual<typeof NativeAnalytics>('./analytics.native.ts');

// Jest hoists this above the requireActual call, which bypasses mocks only for the module it
// names, so that module still gets these Firebase functions.
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(),
  logEvent: jest.fn(),
  logScreenView: jest.fn(),
}));

const service = { app: 'default' };

beforeEach(() => {
  jest
    .mocked(getAnalytics)
    .mockReset()
    .mockReturnValue(service as never);
  jest
    .mocked(sendEvent)
    .mockReset()
    .mockResolvedValue(undefined as never);
  jest
    .mocked(sendScreenView)
    .mockReset()
    .mockResolvedValue(undefined as never);
});

describe('the phones’ analytics', () => {
  test('a screen view names the screen as both its class and its name', async () => {
    await logScreenView('Wallet');
    expect(sendScreenView).toHaveBeenCalledWith(service, { screen_class: 'Wallet', screen_name: 'Wallet' });
  });

  test.each([
    ['with parameters', { value: 5000 }],
    ['without parameters', undefined],
  ])('an event %s goes to the service as given', async (_name, params) => {
    await logEvent('purchase', params);
    expect(sendEvent).toHaveBeenCalledWith(service, 'purchase', params);
  });

  test('a build without the service files fails as a rejection, never a throw', async () => {
    jest.mocked(getAnalytics).mockImplementation(() => {
      throw new Error('No Firebase App has been created');
    });
    // The throwing getAnalytics runs inside this call; were logScreenView not async, the error
    // would escape here and no promise would reach the check below.
    const view = logScreenView('Shop');
    await expect(view).rejects.toThrow('No Firebase App');
    await expect(logEvent('open')).rejects.toThrow('No Firebase App');
  });
});
