/*
 * Drives the camera screens inside the signed-in app, from the permission gate to the files merged
 * into the active gift. The Expo modules are replaced by fakes, so a test decides what the device
 * hands back and reads the view's latest props from `mockCamera`. Permissions are asked when the
 * screen gains focus, so `grant` has to come before `onCamera`; after that the tests act through
 * test IDs. The recording tests also replace the clock, to move the progress ring by exact
 * amounts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Camera } from 'expo-camera';
import * as ImagePicker from 'expo-image-picker';

import { activeGift, currentRoute, resetAppAroundEachTest, setActiveGift } from '../../../jest/renderApp';
import { open, renderSignedIn, SIGNED_IN_USER } from '../../../jest/signedIn';
import { fakeVideo } from '../../../jest/fakeVideo';
import { navigationRef } from '@/core/navigation/service';

// The camera: what it was last drawn with, and what it hands back when asked.
const mockCamera = {
  props: {} as Record<string, unknown>,
  takePictureAsync: jest.fn(),
  recordAsync: jest.fn(),
  stopRecording: jest.fn(),
};
// Jest moves this call above the imports, so the factory may use only outer variables whose names
// start with `mock`, and it fetches React through `requireActual`. `mockCamera` is read when the
// view renders, by which time it exists.
jest.mock('expo-camera', () => {
  const { useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    Camera: { requestCameraPermissionsAsync: jest.fn(), requestMicrophonePermissionsAsync: jest.fn() },
    CameraView: ({ ref, ...props }: { ref: unknown; [key: string]: unknown }) => {
      // Replaced at each draw, so an assertion after a press sees the props that the press led to.
      mockCamera.props = props;
      // Calls made through the component's ref land on the shared mocks, which the tests set up
      // and count.
      useImperativeHandle(ref, () => ({
        takePictureAsync: mockCamera.takePictureAsync,
        recordAsync: mockCamera.recordAsync,
        stopRecording: mockCamera.stopRecording,
      }));
      return <View testID="camera-view" />;
    },
  };
});
// Both are bare mocks that give undefined until a test sets an answer, so a test that presses the
// library button sets the permission and the pick first.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
// The resizer keeps the proportion, as the platform's does.
const mockResize = jest.fn();
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: {
    manipulate: (uri: string) => {
      // Carried from `resize` to `saveAsync` within one `manipulate` call. A width of 500 gives a
      // height of 500 × 2000 / 3000, rounded to 333.
      let width = 0;
      return {
        resize: (size: { width: number }) => {
          mockResize(uri, size);
          width = size.width;
        },
        renderAsync: async () => ({
          saveAsync: async (options: { format: string }) => ({
            uri: `file:///resized.${options.format}`,
            width,
            height: Math.round((width * 2000) / 3000),
          }),
        }),
      };
    },
  },
}));
// The still has its default answer here, so film tests need no setup for the thumbnail.
jest.mock('expo-video-thumbnails', () => ({
  getThumbnailAsync: jest.fn(async () => ({ uri: 'file:///frame.jpg' })),
}));

resetAppAroundEachTest();
// Clears the recorded calls, so counts start from zero, but keeps implementations: the thumbnail
// answer survives, and so can an answer set by an earlier test. Set each answer a test relies on
// in that test.
beforeEach(() => jest.clearAllMocks());

/**
 * Only the status is filled in; `as never` lets this partial object pass for the full permission
 * response.
 */
const answer = (granted: boolean) => ({ status: granted ? 'granted' : 'denied' }) as never;
/**
 * The answers hold for each later request until `grant` is called again, which lets a test change
 * them while the app is running.
 */
const grant = (camera: boolean, microphone: boolean) => {
  jest.mocked(Camera.requestCameraPermissionsAsync).mockResolvedValue(answer(camera));
  jest.mocked(Camera.requestMicrophonePermissionsAsync).mockResolvedValue(answer(microphone));
};
/**
 * Two photos differ in their address alone, so the address tells which one is shown.
 */
const photo = (n: number) => ({ uri: `file:///camera-${n}.jpg`, width: 1080, height: 1920 });

async function onCamera(mediaType: 'image' | 'video', gift: Record<string, unknown> = {}) {
  await renderSignedIn();
  // `gift` is spread last, so a test can add fields, such as a message already written, or replace
  // the defaults.
  setActiveGift({ id: 11, amount: 5000, ...gift }, true);
  await open('Add Greeting');
  await open('Camera', { mediaType });
  // The empty act lets pending promises, such as the permission answers, settle and render before
  // the test goes on.
  await act(async () => {});
}

/**
 * Gives undefined when no alert of that type is shown, which is what the tests without an alert
 * compare with.
 */
const alertText = (type: string) => screen.queryByTestId(`alert-${type}`)?.props.children;
/**
 * The async act also waits for promise work started by the press, so the next line can check the
 * result. `getByTestId` throws when the control is absent, so a press proves it was on screen.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('the permission gate', () => {
  // The last column counts the refused permissions, but the body only asks whether it is zero.
  // With both refused, one error alert is still expected, since `queryByTestId` throws on two
  // matches.
  test.each([
    ['image', true, true, 'camera-mode', 0],
    ['image', true, false, 'camera-permission-notice', 1],
    ['image', false, true, 'camera-permission-notice', 1],
    ['image', false, false, 'camera-permission-notice', 2],
    ['video', true, true, 'camera-mode', 0],
    ['video', true, false, 'camera-permission-notice', 1],
    ['video', false, true, 'camera-permission-notice', 1],
  ] as const)('%s, camera %p, microphone %p: %s', async (kind, camera, microphone, shown, alerts) => {
    grant(camera, microphone);
    await onCamera(kind);
    await screen.findByTestId(shown);
    // Both requests are expected in each row: a refused camera does not skip the microphone, and
    // photos ask for it too.
    expect(Camera.requestCameraPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(Camera.requestMicrophonePermissionsAsync).toHaveBeenCalledTimes(1);
    if (alerts) expect(alertText('error')).toBe('Could not enable camera. Tap me to fix.');
    else expect(alertText('error')).toBeUndefined();
  });

  test('asked again at every gain of focus: a grant given meanwhile opens the camera', async () => {
    grant(true, false);
    await onCamera('image');
    await screen.findByTestId('camera-permission-notice');
    // The new answer changes nothing by itself; leaving for another screen and coming back gives
    // the focus that asks again.
    grant(true, true);
    act(() => navigationRef.navigate('Choose Recipient'));
    act(() => navigationRef.goBack());
    await screen.findByTestId('camera-mode');
    // One request on opening and one on the return.
    expect(Camera.requestMicrophonePermissionsAsync).toHaveBeenCalledTimes(2);
  });

  test("the notice's close goes back", async () => {
    grant(false, false);
    await onCamera('image');
    await press('camera-notice-close');
    await waitFor(() => expect(currentRoute()?.name).toBe('Add Greeting'));
  });
});

describe('the flash', () => {
  beforeEach(() => grant(true, true));

  // The camera's flash fires for pictures only; while filming the light is the torch.
  test.each([
    ['image', { flash: 'on', enableTorch: false }],
    ['video', { flash: 'off', enableTorch: true }],
  ] as const)('pressed in %s mode lights %p', async (kind, lit) => {
    await onCamera(kind);
    // The capture state starts with the flash off, and each press toggles it, so the second press
    // must restore these same props.
    expect(mockCamera.props).toMatchObject({ flash: 'off', enableTorch: false });
    await press('camera-flash');
    // Both lights are compared, so a row also proves that the light of the other mode stays off.
    expect(mockCamera.props).toMatchObject(lit);
    await press('camera-flash');
    expect(mockCamera.props).toMatchObject({ flash: 'off', enableTorch: false });
  });
});

describe('photos', () => {
  beforeEach(() => grant(true, true));

  test('the camera takes a picture at 0.7, kept as it comes, mirrored from the front camera', async () => {
    mockCamera.takePictureAsync.mockResolvedValue(photo(1));
    await onCamera('image');
    expect(mockCamera.props).toMatchObject({
      facing: 'front',
      mode: 'picture',
      ratio: '16:9',
      pictureSize: '1920x1080',
    });
    await press('camera-capture');
    expect(mockCamera.takePictureAsync).toHaveBeenCalledWith({ quality: 0.7 });
    expect(screen.getByTestId('review-photo').props.source).toEqual({ uri: photo(1).uri });
    expect(screen.getByTestId('review-photo')).toHaveStyle({ transform: [{ scaleX: -1 }] });
  });

  // With no picture no preview is set, so the screen stays in camera mode instead of opening an
  // empty review.
  test('a camera that gives nothing adds nothing', async () => {
    mockCamera.takePictureAsync.mockResolvedValue(undefined);
    await onCamera('image');
    await press('camera-capture');
    expect(screen.getByTestId('camera-mode')).toBeTruthy();
  });

  test('a library photo of 3000 × 2000 becomes a JPEG 500 wide; the camera turns to the back', async () => {
    jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync).mockResolvedValue(answer(true));
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///big.jpg', width: 3000, height: 2000 }],
    } as never);
    await onCamera('image');
    await press('camera-library');
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith({ mediaTypes: ['images'] });
    // Only the width is passed; the height follows from the proportion.
    expect(mockResize).toHaveBeenCalledWith('file:///big.jpg', { width: 500 });
    expect(screen.getByTestId('review-photo').props.source).toEqual({ uri: 'file:///resized.jpeg' });
    expect(screen.getByTestId('review-photo')).not.toHaveStyle({ transform: [{ scaleX: -1 }] });
    // The empty slot leads from the review back to the camera, which is drawn again and so shows
    // the side that the pick left behind.
    await press('thumb-empty-0');
    expect(mockCamera.props.facing).toBe('back');
  });

  // The refused row has null as its pick because the picker must not open at all, as the last
  // expectation checks.
  test.each([
    ['a cancelled pick', true, { canceled: true, assets: null }, undefined],
    ['a refused library', false, null, 'Could not access image library. Tap me to fix.'],
  ])('%s changes nothing', async (_, granted, picked, alert) => {
    jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync).mockResolvedValue(answer(granted));
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue(picked as never);
    await onCamera('image');
    await press('camera-library');
    expect(screen.getByTestId('camera-mode')).toBeTruthy();
    // A picked file would have turned the camera to the back, so the front side shows that nothing
    // was added.
    expect(mockCamera.props.facing).toBe('front');
    expect(alertText('error')).toBe(alert);
    if (!granted) expect(ImagePicker.launchImageLibraryAsync).not.toHaveBeenCalled();
  });

  test('"Next" with two photos merges them and keeps a written message', async () => {
    // The one-time answers are used up in order: the first capture gets photo 1, the second photo
    // 2.
    mockCamera.takePictureAsync.mockResolvedValueOnce(photo(1)).mockResolvedValueOnce(photo(2));
    await onCamera('image', { recipientMessage: 'Hæ!' });
    await press('camera-capture');
    // After a capture the review replaces the camera, so the test has to return before it can
    // capture again.
    await press('thumb-empty-0');
    await press('camera-capture');
    await press('review-next');
    await waitFor(() => expect(currentRoute()?.name).toBe('Choose Recipient'));
    expect(activeGift()).toMatchObject({
      recipientFrom: SIGNED_IN_USER.name,
      greetingType: 2,
      greetingContent: [photo(1), photo(2)],
      totalFiles: 2,
      recipientMessage: 'Hæ!',
    });
  });

  test('deleting in the review: the one before shows; the only one returns to the camera', async () => {
    mockCamera.takePictureAsync.mockResolvedValueOnce(photo(1)).mockResolvedValueOnce(photo(2));
    await onCamera('image');
    await press('camera-capture');
    await press('thumb-empty-0');
    await press('camera-capture');
    // Removing index 1 of two shows index max(0, 1 - 1) = 0, the first photo.
    await press('thumb-delete-1');
    expect(screen.getByTestId('review-photo').props.source).toEqual({ uri: photo(1).uri });
    expect(screen.queryByTestId('thumb-1')).toBeNull();
    // With no thumbnails left the preview is cleared too, and that is what brings the camera back.
    await press('thumb-delete-0');
    expect(screen.getByTestId('camera-mode')).toBeTruthy();
  });
});

describe('the video button', () => {
  beforeEach(() => grant(true, true));

  const film = { uri: 'file:///film.mp4' };
  /** A recording that ends when the camera is told to stop. */
  function recordsUntilStopped() {
    // The promise stays pending until `stopRecording` is called. That mock gets its behaviour when
    // a recording starts, so it resolves the recording just begun.
    mockCamera.recordAsync.mockImplementation(
      () =>
        new Promise((resolve) => {
          mockCamera.stopRecording.mockImplementation(() => resolve(film));
        }),
    );
  }

  test('a short tap records nothing and says how', async () => {
    await onCamera('video');
    expect(mockCamera.props.mode).toBe('video');
    // `fireEvent.press` runs the press handler alone, without the long press, as a short tap does.
    await press('camera-capture');
    expect(mockCamera.recordAsync).not.toHaveBeenCalled();
    expect(alertText('neutral')).toBe('Press and hold to record video');
  });

  test('hold to record, release to stop: the film is reviewed and "Next" merges it', async () => {
    recordsUntilStopped();
    await onCamera('video');
    // Found while the real clock still runs; the same element then takes both the long press and
    // the release.
    const button = await screen.findByTestId('camera-capture');
    // The ring's frames run only when the test moves the clock.
    jest.useFakeTimers();
    try {
      await act(async () => fireEvent(button, 'longPress'));
      expect(mockCamera.recordAsync).toHaveBeenCalledWith({ maxDuration: 20 });
      expect(screen.getByTestId('recording-progress')).toBeTruthy();
      // 2 s is far below the 20 s limit, so the stop counted below comes from the release and not
      // from the ring.
      await act(async () => jest.advanceTimersByTime(2000));
      await act(async () => fireEvent(button, 'pressOut'));
      expect(mockCamera.stopRecording).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock to the tests that
      // follow.
      jest.useRealTimers();
    }
    await screen.findByTestId('review-video');
    // The film plays on a loop in the review.
    expect(fakeVideo.playing(film.uri).map((p) => [p.loop, p.playing])).toEqual([[true, true]]);
    await press('review-next');
    await waitFor(() => expect(currentRoute()?.name).toBe('Choose Recipient'));
    // A film is stored with type 3, where the photo test above expects 2.
    expect(activeGift()).toMatchObject({ greetingType: 3, greetingContent: [film], totalFiles: 1 });
  });

  test('held until the ring has emptied, 20 s after the start, the recording ends by itself', async () => {
    // The fake camera ignores the `maxDuration` it is given and no release is fired, so the ring's
    // completion is what can stop this recording.
    recordsUntilStopped();
    await onCamera('video');
    await screen.findByTestId('camera-capture');
    jest.useFakeTimers();
    try {
      await act(async () => fireEvent(screen.getByTestId('camera-capture'), 'longPress'));
      // The ring runs for 1000 × 20 = 20,000 ms: at 19,900 it must still be going, and 100 more
      // complete it.
      await act(async () => jest.advanceTimersByTime(19_900));
      expect(mockCamera.stopRecording).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(100));
      expect(mockCamera.stopRecording).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
    await screen.findByTestId('review-video');
  });

  test('a recording that yields no file adds nothing', async () => {
    // Resolves at once, as if the camera had ended the recording by itself while the button was
    // still held.
    mockCamera.recordAsync.mockResolvedValue(undefined);
    await onCamera('video');
    await act(async () => fireEvent(screen.getByTestId('camera-capture'), 'longPress'));
    expect(screen.getByTestId('camera-mode')).toBeTruthy();
    // The ring is gone without a release, so the recording state was reset when the promise
    // settled.
    expect(screen.queryByTestId('recording-progress')).toBeNull();
  });

  test('a library film goes unchanged', async () => {
    jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync).mockResolvedValue(answer(true));
    const picked = { uri: 'file:///picked.mov', width: 720, height: 1280, duration: 4000, type: 'video' };
    jest
      .mocked(ImagePicker.launchImageLibraryAsync)
      .mockResolvedValue({ canceled: false, assets: [picked] } as never);
    await onCamera('video');
    await press('camera-library');
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith({ mediaTypes: ['videos'] });
    // The resizer is for photos; a film keeps its address, size and duration.
    expect(mockResize).not.toHaveBeenCalled();
    await press('review-next');
    // `toEqual` would fail on an extra field with a value, so this also shows that the `isSelfie`
    // mark does not reach the gift.
    expect(activeGift()?.greetingContent).toEqual([picked]);
  });
});
