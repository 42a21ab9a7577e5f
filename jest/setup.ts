// Platform stand-ins that every component test needs. Anything a single
// test relies on beyond these is mocked in that test.
import 'react-native-gesture-handler/jestSetup';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();

// The credential store in memory, refusing the keys the device refuses.
jest.mock('expo-secure-store', () => require('./fakeSecureStore').createFakeSecureStore());

// The address book's entry point extends native classes when imported. Tests set its answers.
jest.mock('expo-contacts', () => ({
  requestPermissionsAsync: jest.fn(),
  Contact: { getAllDetails: jest.fn() },
  ContactField: { GIVEN_NAME: 'givenName', FAMILY_NAME: 'familyName', PHONES: 'phones', IMAGE: 'image' },
}));

// The Android date and time dialogs are native modules that jest has not got; the pickers only
// need them to be there.
for (const spec of ['DatePicker', 'TimePicker', 'MaterialDatePicker', 'MaterialTimePicker'])
  jest.mock(`@react-native-community/datetimepicker/src/specs/NativeModule${spec}`, () => ({
    __esModule: true,
    default: { open: jest.fn(), dismiss: jest.fn() },
  }));

// Importing the real crash-report library starts a timer that keeps jest from
// exiting. Tests read these to see what was reported.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureMessage: jest.fn(),
  captureException: jest.fn(),
  addBreadcrumb: jest.fn(),
  setUser: jest.fn(),
  wrap: (component: unknown) => component,
}));

// jest-expo's manifest is empty; give `env` (and expo-linking) the app config.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const { TEST_EXPO_CONFIG } = require('./testSettings');
  const constants = Object.create(actual.default, { expoConfig: { value: TEST_EXPO_CONFIG } });
  return { ...actual, __esModule: true, default: constants };
});

// No test reaches a network: every axios client answers from the fake transport.
jest.mock('axios', () => {
  const actual = jest.requireActual('axios');
  // Looked up per request: the transport module itself imports axios.
  actual.defaults.adapter = (config: unknown) => require('./fakeTransport').transport.adapter(config);
  return actual;
});

// Notifications and the device facts have no native side under jest. Tests
// set the answers they rely on (permissions, token, isDevice) themselves.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 5, HIGH: 4, DEFAULT: 3 },
  setNotificationHandler: jest.fn(),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getPermissionsAsync: jest.fn(async () => ({ status: 'undetermined', granted: false })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'denied', granted: false })),
  getExpoPushTokenAsync: jest.fn(async () => ({ type: 'expo', data: 'ExponentPushToken[test]' })),
  setNotificationChannelAsync: jest.fn(async () => null),
  setBadgeCountAsync: jest.fn(async () => true),
  getBadgeCountAsync: jest.fn(async () => 0),
}));
jest.mock('expo-device', () => ({ isDevice: false }));

// expo-video's entry extends native classes, which throws here; tests drive these players instead.
jest.mock('expo-video', () => require('./fakeVideo'));

// The analytics layer's jest form is its web form: debug lines, no service.
jest.mock('@/core/startup/analytics', () => jest.requireActual('@/core/startup/analytics.ts'));
