/*
 * Drives push registration through mocked Expo modules and a fake transport, and looks at what it
 * asked for, created, posted and logged. Each test describes a device with `arrange`, runs the
 * registration and then reads the recorded calls. The cases follow the order of the code:
 * permission, token, Android channel, then the POST to the backend. The last tests cover failures
 * on that path and the web build, which does nothing.
 */
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { transport } from '../../../jest/fakeTransport';
import { TEST_ENV } from '../../../jest/testSettings';

import { registerForPushNotificationsAsync, REFUSED_LINE } from './push';
import type * as WebPush from './push.web';

const mocked = Notifications as jest.Mocked<typeof Notifications>;
const TOKEN = 'ExponentPushToken[abc123]';

/**
 * Fields left out take the defaults in `arrange`: permission undetermined, refused when asked, and
 * a POST answered with 200.
 */
type Case = {
  os: 'ios' | 'android';
  isDevice: boolean;
  /** The permission already held, and the answer when asked. */
  held?: string;
  asked?: string;
  post?: 200 | 500 | 'no answer';
};

let errors: jest.SpyInstance;

beforeEach(() => {
  transport.reset();
  jest.clearAllMocks();
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  // Set anew before each test because one test below makes it reject.
  mocked.getExpoPushTokenAsync.mockResolvedValue({ type: 'expo', data: TOKEN });
});
// Also puts back Platform.OS and Device.isDevice, which `arrange` replaces; otherwise one test's
// device would carry over into the next.
afterEach(() => jest.restoreAllMocks());

function arrange({ os, isDevice, held = 'undetermined', asked = 'denied', post = 200 }: Case) {
  jest.replaceProperty(Platform, 'OS', os);
  jest.replaceProperty(Device, 'isDevice', isDevice);
  mocked.getPermissionsAsync.mockResolvedValue({ status: held } as never);
  mocked.requestPermissionsAsync.mockResolvedValue({ status: asked } as never);
  // 'no answer' is handed to the transport as it is, while a number becomes the status of an
  // answer with an empty record.
  transport.on('POST', '/PushToken', post === 'no answer' ? post : { status: post, body: {} });
}

const posted = () => transport.sent('POST', '/PushToken').map((r) => r.body);

// The flags say whether permission was asked for, a token fetched, the channel created and the
// token posted. A refusal returns before the channel step, so the refused Android device gets no
// channel, though the emulator, which skips the permission step, does.
test.each<[string, Case, { asked: boolean; token: boolean; channel: boolean; posted: boolean }]>([
  [
    'an iOS simulator',
    { os: 'ios', isDevice: false },
    { asked: false, token: false, channel: false, posted: false },
  ],
  [
    'an Android emulator still gets the channel',
    { os: 'android', isDevice: false },
    { asked: false, token: false, channel: true, posted: false },
  ],
  [
    'a device whose user refuses',
    { os: 'android', isDevice: true, asked: 'denied' },
    { asked: true, token: false, channel: false, posted: false },
  ],
  [
    'a device that grants when asked',
    { os: 'ios', isDevice: true, asked: 'granted' },
    { asked: true, token: true, channel: false, posted: true },
  ],
  [
    'an Android device that granted before',
    { os: 'android', isDevice: true, held: 'granted' },
    { asked: false, token: true, channel: true, posted: true },
  ],
])('%s', async (_, setup, expected) => {
  arrange(setup);
  await expect(registerForPushNotificationsAsync()).resolves.toBeUndefined();

  expect(mocked.requestPermissionsAsync.mock.calls.length > 0).toBe(expected.asked);
  expect(mocked.getExpoPushTokenAsync.mock.calls.length > 0).toBe(expected.token);
  expect(mocked.setNotificationChannelAsync.mock.calls.length > 0).toBe(expected.channel);
  expect(posted()).toEqual(expected.posted ? [{ PushToken: TOKEN }] : []);
  // Only a real device can be refused. A simulator also ends without a token, but silently, so no
  // error line is expected for it.
  const refused = setup.isDevice && !expected.token;
  expect(errors.mock.calls).toEqual(refused ? [[REFUSED_LINE]] : []);
});

test('asks on iOS for alerts and the badge, not sounds, and gets the token for the project id', async () => {
  // The held permission defaults to undetermined, which forces the request whose options are
  // checked here; with 'granted' held it would never be made.
  arrange({ os: 'ios', isDevice: true, asked: 'granted' });
  await registerForPushNotificationsAsync();
  expect(mocked.requestPermissionsAsync).toHaveBeenCalledWith({
    ios: { allowAlert: true, allowBadge: true, allowSound: false },
  });
  expect(mocked.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: TEST_ENV.PUSH_PROJECT_ID });
});

test('the Android channel is "default", at the highest importance, with its vibration and light', async () => {
  arrange({ os: 'android', isDevice: false });
  await registerForPushNotificationsAsync();
  expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
    name: 'default',
    importance: Notifications.AndroidImportance.MAX,
    vibrationPattern: [0, 250, 250, 250],
    lightColor: '#613EEA',
  });
});

// A refused request and a lost one must look the same to the caller: registration resolves, and
// nothing reaches the console.
test.each([500, 'no answer'] as const)(
  'a POST that fails with %p is swallowed without a word',
  async (post) => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    arrange({ os: 'ios', isDevice: true, held: 'granted', post });
    await expect(registerForPushNotificationsAsync()).resolves.toBeUndefined();
    // At least one attempt must have been made, or the silence would prove nothing; the number of
    // attempts is left open.
    expect(transport.sent('POST', '/PushToken').length).toBeGreaterThan(0);
    expect(errors).not.toHaveBeenCalled();
    expect(info).not.toHaveBeenCalled();
  },
);

// The token request has no catch around it, so its rejection leaves the function before the POST
// is reached.
test('a platform that cannot give a token stops registration with that failure and sends nothing', async () => {
  arrange({ os: 'ios', isDevice: true, held: 'granted' });
  mocked.getExpoPushTokenAsync.mockRejectedValue(new Error('no push service'));
  await expect(registerForPushNotificationsAsync()).rejects.toThrow('no push service');
  expect(posted()).toEqual([]);
});

test('the web build registers nothing', async () => {
  // A device with permission already granted would register in the native build, so the absence of
  // calls must come from the web module itself.
  arrange({ os: 'android', isDevice: true, held: 'granted' });
  // Loads the web module by its full name, since './push' above resolves to the native one.
  const web = jest.requireActual<typeof WebPush>('./push.web');
  await web.registerForPushNotificationsAsync();
  expect(mocked.getPermissionsAsync).not.toHaveBeenCalled();
  expect(posted()).toEqual([]);
});
