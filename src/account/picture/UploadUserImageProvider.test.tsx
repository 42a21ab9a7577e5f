/*
 * Tests the profile picture upload end to end through the real RootProvider and Avatar, with the
 * picker, resizer, camera, file reading and network faked. A test sets its fake answers, opens the
 * drawer with `renderAvatar`, presses buttons by test ID, then checks the requests sent and what
 * the user sees. `Probe` sits beside the avatar and copies the context values and alerts into
 * `seen`, where the tests can read them outside React. `beforeEach` restores the answers of the
 * successful path, apart from a picker that cancels, so a test overrides only what it needs.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Camera } from 'expo-camera';
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { useEffect } from 'react';

import { transport, type FakeAnswer } from '../../../jest/fakeTransport';
import { resetAppAroundEachTest, storeSignIn } from '../../../jest/renderApp';
import { userFor } from '../../../jest/signedInApp';
import { Avatar } from '@/account';
import { RootProvider } from '@/app/RootProvider';
import { useAuth, type AuthContextValue } from '@/core/auth/AuthenticationProvider';
import { type AlertMessage, useAlertContext } from '@/core/providers/AlertProvider';
import { getBlobFromUri } from '@/core/upload/files';

import { cameraImageRequest } from './sendPicture';
import { useUploadUserImageContext } from './UploadUserImageProvider';

jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

// The resizer keeps the proportion of the picture it is given, as the real one does.
const mockSizes = new Map<string, { width: number; height: number }>();
// Jest hoists this call above the imports, and its factory may refer to outer variables only when
// their names start with `mock`. `mockSizes` is read only when a picture is saved, long after it
// has been set up.
jest.mock('expo-image-manipulator', () => {
  const manipulate = jest.fn((uri: string) => {
    let width = 0;
    // `resize` returns the context itself and leaves the width in the closure, where `saveAsync`
    // later picks it up.
    const context: { resize: jest.Mock; renderAsync: jest.Mock; release: jest.Mock } = {
      resize: jest.fn(({ width: w }: { width: number }) => {
        width = w;
        return context;
      }),
      renderAsync: jest.fn(async () => ({
        saveAsync: jest.fn(async () => {
          const source = mockSizes.get(uri)!;
          // Height follows from the source's proportion: 800 × 400 resized to a width of 400 gives
          // 400 × 400 / 800 = 200.
          return { uri: 'file:///cache/resized.jpg', width, height: (source.height * width) / source.width };
        }),
        release: jest.fn(),
      })),
      release: jest.fn(),
    };
    return context;
  });
  return { ImageManipulator: { manipulate }, SaveFormat: { JPEG: 'jpeg', PNG: 'png' } };
});

// Only the reading of bytes is replaced; the module's other exports stay real.
jest.mock('@/core/upload/files', () => ({
  ...jest.requireActual('@/core/upload/files'),
  getBlobFromUri: jest.fn(),
}));

jest.mock('expo-camera', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    Camera: { requestCameraPermissionsAsync: jest.fn() },
    CameraView: forwardRef((props: object, ref: unknown) => {
      // Gives the ref the one method ProfileCamera calls on it, so a shutter press reaches
      // `mockTaken`.
      useImperativeHandle(ref, () => ({
        // The arrow function looks `mockTaken` up at the time of the call; the constant is
        // declared further down and would not be ready when the mock is set up.
        takePictureAsync: async (options: object) => mockTaken(options),
      }));
      return <View {...props} />;
    }),
  };
});
const mockTaken = jest.fn();

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
const readBytes = getBlobFromUri as jest.MockedFunction<typeof getBlobFromUri>;
const camera = Camera as jest.Mocked<typeof Camera>;

const UPLOAD_URL = 'https://files.zuv.test/u/abc?sig=1';
const granted = { granted: true, status: 'granted' } as ImagePicker.MediaLibraryPermissionResponse;
const refused = { granted: false, status: 'denied' } as ImagePicker.MediaLibraryPermissionResponse;

resetAppAroundEachTest();

/**
 * Filled by Probe and read by the tests; the alerts gather in the order they were raised.
 */
const seen: { alerts: AlertMessage[]; auth: Partial<AuthContextValue>; newProfile?: string | null } = {
  alerts: [],
  auth: {},
};
function Probe() {
  const { alert } = useAlertContext();
  const auth = useAuth();
  const { newProfile } = useUploadUserImageContext();
  // Without a dependency list this runs after each render of Probe, so `seen` holds the latest
  // committed values.
  useEffect(() => {
    seen.auth = auth;
    seen.newProfile = newProfile;
  });
  // Kept apart from the effect above so that an alert is recorded once, not again whenever Probe
  // renders for another reason.
  useEffect(() => {
    if (alert) seen.alerts.push(alert);
  }, [alert]);
  return null;
}

let bytes: { size: number; close: jest.Mock };

beforeEach(() => {
  seen.alerts = [];
  bytes = { size: 1234, close: jest.fn() };
  readBytes.mockReset().mockResolvedValue(bytes as unknown as Blob);
  picker.requestMediaLibraryPermissionsAsync.mockReset().mockResolvedValue(granted);
  // A cancelled pick is the default; tests that need a picture call `pick` first.
  picker.launchImageLibraryAsync.mockReset().mockResolvedValue({ canceled: true, assets: null });
  camera.requestCameraPermissionsAsync.mockReset().mockResolvedValue(granted);
  mockTaken.mockReset();
  // Clears the recorded calls but keeps the factory's implementation, so `mock.results[0]` is the
  // current test's own context.
  jest.mocked(ImageManipulator.manipulate).mockClear();
  transport.on('POST', '/UserImage', { status: 200, body: { uploadUrl: UPLOAD_URL } });
  transport.on('PUT', UPLOAD_URL, { status: 200, body: { message: 'Stored' } });
});

/**
 * Signs in a user without a picture, waits until the session has loaded, and opens the drawer by
 * pressing the avatar. The closing check makes a broken setup fail here and not in a later
 * assertion.
 */
async function renderAvatar() {
  await storeSignIn(userFor({ profileImage: null }));
  render(
    <RootProvider appState="active">
      <Avatar credit={3500} />
      <Probe />
    </RootProvider>,
  );
  await waitFor(() => expect(seen.auth.user).toBeDefined());
  await act(async () => fireEvent.press(await screen.findByTestId('upload-avatar')));
  expect(drawerOpen()).toBe(true);
}

/**
 * The drawer stays mounted while it slides away, so finding it proves nothing; it takes touches
 * only while `isOpen` is true, and that is what this reads.
 */
const drawerOpen = () => screen.queryByTestId('upload-drawer')?.props.pointerEvents === 'box-none';
/**
 * The async act lets resolved promises and their state updates settle, so a test can check the
 * outcome on its next line.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const pick = (width: number, height: number) => {
  // The size is stored under the same address the picker returns, since that address is the
  // resizer's only way to find it.
  mockSizes.set('file:///library/picked.png', { width, height });
  picker.launchImageLibraryAsync.mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///library/picked.png', width, height } as ImagePicker.ImagePickerAsset],
  });
};
const messages = () => seen.alerts.map((alert) => alert.message);
const GENERIC = 'Oops! It looks like something went wrong';

describe('from the library', () => {
  test('cancelling the picker still costs one address request and leaves the drawer open', async () => {
    await renderAvatar();
    await press('upload-camera-roll');
    expect(transport.sent('POST', '/UserImage').map((r) => r.body)).toEqual([{ imageType: 1 }]);
    // The flow returns on a cancelled pick before it waits for the address, so nothing is sent to
    // it.
    expect(transport.sent('PUT', UPLOAD_URL)).toEqual([]);
    expect(drawerOpen()).toBe(true);
    expect(screen.queryByTestId('upload-busy')).toBeNull();
    expect(messages()).toEqual([]);
  });

  test('an 800 × 400 picture goes up 400 wide as a JPEG and shows at once', async () => {
    await renderAvatar();
    pick(800, 400);
    await press('upload-camera-roll');

    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({ mediaTypes: ['images'] });
    const context = jest.mocked(ImageManipulator.manipulate).mock.results[0].value;
    expect(context.resize).toHaveBeenCalledWith({ width: 400 });
    // `renderAsync` is async, so the mock recorded a promise, which has to be awaited to reach the
    // image.
    const image = await context.renderAsync.mock.results[0].value;
    expect(image.saveAsync).toHaveBeenCalledWith({ format: 'jpeg' });
    await expect(image.saveAsync.mock.results[0].value).resolves.toMatchObject({ width: 400, height: 200 });
    expect(readBytes).toHaveBeenCalledWith('file:///cache/resized.jpg');
    const [put] = transport.sent('PUT', UPLOAD_URL);
    expect(put.headers['Content-Type']).toBe('image/jpeg');
    expect(bytes.close).toHaveBeenCalled();

    expect(seen.newProfile).toBe('file:///cache/resized.jpg');
    expect(screen.getByTestId('user-avatar-picture').props.source).toEqual([
      expect.objectContaining({ uri: 'file:///cache/resized.jpg' }),
    ]);
    expect(drawerOpen()).toBe(false);
  });

  // The last column is the number of PUTs expected: a refused upload has already made its one,
  // while the other two failures stop the flow before anything is sent.
  test.each<[string, () => void, number]>([
    ['a refused upload', () => transport.on('PUT', UPLOAD_URL, { status: 500 }), 1],
    ['a failed address request', () => transport.on('POST', '/UserImage', { status: 500 }), 0],
    ['bytes that cannot be read', () => readBytes.mockResolvedValue(undefined), 0],
  ])('%s: the error alert, the grey circle, no spinner left', async (_, fail, puts) => {
    await renderAvatar();
    pick(800, 400);
    // Runs after the normal setup and before the press, so the failing answer replaces the one
    // from `beforeEach`.
    fail();
    await press('upload-camera-roll');
    expect(messages()).toEqual([GENERIC]);
    expect(transport.sent('PUT', UPLOAD_URL)).toHaveLength(puts);
    expect(seen.newProfile).toBeNull();
    expect(screen.getByTestId('upload-avatar')).toBeTruthy();
    expect(screen.queryByTestId('upload-busy')).toBeNull();
    // The drawer is closed only after the picture has been sent, so a failure leaves it open for
    // another try.
    expect(drawerOpen()).toBe(true);
  });

  test('a refused permission raises the fix-me alert each time, the avatar its own once', async () => {
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(refused);
    await renderAvatar();
    await press('upload-camera-roll');
    const fixMe = 'Could not access image library. Tap me to fix.';
    const needed = 'The app needs permission to open the Camera Roll';
    expect(messages()).toEqual([fixMe, needed]);
    expect(seen.alerts[0].callback).toBe('openSettings');
    await press('upload-camera-roll');
    expect(messages()).toEqual([fixMe, needed, fixMe]);
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
    expect(drawerOpen()).toBe(true);
  });

  test('a second press while one upload runs starts nothing', async () => {
    // Will hold the promise's resolver, so the test decides when the address request is answered.
    let answer: (a: FakeAnswer) => void = () => {};
    transport.on('POST', '/UserImage', () => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    await renderAvatar();
    // Plain presses, without the awaited act of `press`, so all three land while the first run is
    // still waiting for its address.
    fireEvent.press(screen.getByTestId('upload-camera-roll'));
    fireEvent.press(screen.getByTestId('upload-take-photo'));
    fireEvent.press(screen.getByTestId('upload-camera-roll'));
    await act(async () => answer({ status: 200, body: { uploadUrl: UPLOAD_URL } }));
    expect(transport.sent('POST', '/UserImage')).toHaveLength(1);
  });

  test('the picker opens on the tap, before the address has come', async () => {
    let answer: (a: FakeAnswer) => void = () => {};
    transport.on('POST', '/UserImage', () => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    await renderAvatar();
    pick(800, 400);
    await press('upload-camera-roll');
    // A browser opens its file chooser only close to the user's tap.
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledTimes(1);
    // The picture is already chosen, but the flow is still waiting for the address it would send
    // it to.
    expect(transport.sent('PUT', UPLOAD_URL)).toEqual([]);
    await act(async () => answer({ status: 200, body: { uploadUrl: UPLOAD_URL } }));
    // Resizing, reading and sending follow the answer one after another, so the result is waited
    // for.
    await waitFor(() => expect(seen.newProfile).toBe('file:///cache/resized.jpg'));
    expect(transport.sent('PUT', UPLOAD_URL)).toHaveLength(1);
  });

  test('a picker that never answers: the overlay clears the spinner, and the next choice opens it again', async () => {
    // Only the first call hangs; the next one falls through to the answer that `pick` sets below.
    picker.launchImageLibraryAsync.mockReturnValueOnce(new Promise(() => undefined));
    await renderAvatar();
    await press('upload-camera-roll');
    expect(screen.getByTestId('upload-busy')).toBeTruthy();
    // The overlay has two things to release: the drawer's busy state and the provider's hold on
    // the running upload. If the second were kept, the later choice would return at once and the
    // picker would have opened only once.
    await press('upload-drawer-overlay');
    expect(screen.queryByTestId('upload-busy')).toBeNull();
    expect(drawerOpen()).toBe(false);
    await press('upload-avatar');
    pick(600, 600);
    await press('upload-camera-roll');
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledTimes(2);
    expect(seen.newProfile).toBe('file:///cache/resized.jpg');
  });

  test('a sign-out forgets the uploaded picture', async () => {
    await renderAvatar();
    pick(600, 600);
    await press('upload-camera-roll');
    expect(seen.newProfile).toBe('file:///cache/resized.jpg');
    // Signing out triggers the provider's session reset, which sets `newProfile` back to null.
    await act(async () => seen.auth.logOut!());
    expect(seen.newProfile).toBeNull();
  });
});

describe('from the camera', () => {
  // Goes as far as the still picture: drawer, camera, shutter. Whether to upload is left to the
  // calling test.
  async function takePhoto(uri = 'file:///camera/photo.jpg') {
    await renderAvatar();
    mockTaken.mockResolvedValue({ uri, width: 1080, height: 1920 });
    // Only shows the camera. The granted permission settles within this press, so the shutter is
    // there for the next one.
    await press('upload-take-photo');
    await press('profile-camera-shutter');
    expect(mockTaken).toHaveBeenCalledWith({ quality: 0.7, imageType: 'jpg' });
  }

  test('a photo is shown, then sent with its file name, and becomes the picture', async () => {
    await takePhoto();
    expect(screen.getByTestId('profile-camera-photo')).toBeTruthy();
    await press('profile-camera-upload');
    expect(transport.sent('POST', '/UserImage').map((r) => r.body)).toEqual([
      { imageType: 1, fileName: 'file:///camera/photo.jpg' },
    ]);
    expect(transport.sent('PUT', UPLOAD_URL)).toHaveLength(1);
    // This path does not resize: the camera's own address is what gets sent and then shown.
    expect(seen.newProfile).toBe('file:///camera/photo.jpg');
    expect(screen.queryByTestId('profile-camera')).toBeNull();
    expect(drawerOpen()).toBe(false);
  });

  test('a failed address request keeps the photo on the camera, with the error alert', async () => {
    transport.on('POST', '/UserImage', { status: 500 });
    await takePhoto();
    await press('profile-camera-upload');
    expect(messages()).toEqual([GENERIC]);
    // The address is awaited outside the block whose `finally` closes the camera, so a failure
    // there leaves the photo ready for another press of upload.
    expect(screen.getByTestId('profile-camera-photo')).toBeTruthy();
    expect(seen.newProfile).toBeNull();
  });

  test('a refused camera raises its alert and the camera closes itself', async () => {
    camera.requestCameraPermissionsAsync.mockResolvedValue(refused);
    await renderAvatar();
    await press('upload-take-photo');
    expect(messages()).toEqual(['Could not enable camera. Tap me to fix.']);
    expect(seen.alerts[0].callback).toBe('openSettings');
    expect(screen.queryByTestId('profile-camera')).toBeNull();
    // A refusal closes only the camera; the drawer underneath stays open, and the library can
    // still be chosen.
    expect(drawerOpen()).toBe(true);
  });

  // The third column holds the fields expected besides `imageType`; an empty object means that no
  // file name is sent. For the browser photo, naming it would put all of its 4000 and more
  // characters into the address request.
  test.each([
    [
      'a file on the phone',
      'file:///var/mobile/Containers/photo.jpg',
      { fileName: 'file:///var/mobile/Containers/photo.jpg' },
    ],
    // On the web a photo's address is the whole photo as text.
    ['a photo taken in a browser', `data:image/jpeg;base64,${'A'.repeat(4000)}`, {}],
    ['a picture held by the browser', 'blob:http://localhost:8081/3f2a', {}],
  ])('%s: the address request names it only when it is a file', (_, uri, name) => {
    expect(cameraImageRequest(uri)).toEqual({ imageType: 1, ...name });
  });
});
