/*
 * Tests the large, small and micro avatars with the auth and upload hooks replaced by readers of
 * two mutable holders. A test fills the holders, renders, and reads back the picture address, name
 * and credit by test ID. Alerts go through the real context with a spy as its createAlert. The
 * holders are read at render time, so they must be filled before a render or rerender.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { type AuthContextValue } from '@/core/auth/AuthenticationProvider';
import { translator } from '@/core/i18n';
import { AlertContext } from '@/core/providers/AlertProvider';

import { type UploadUserImageRecord } from '../picture/UploadUserImageProvider';
import { Avatar } from './Avatar';
import { MicroAvatar, microPlacement } from './MicroAvatar';
import { MiniAvatar } from './MiniAvatar';
import { UserAvatar } from './UserAvatar';

/**
 * The "mock" prefix matters: jest lifts jest.mock calls above the imports and lets their factories
 * refer only to outer variables named this way.
 */
const mockAuth: { current: Partial<AuthContextValue> } = { current: {} };
const mockUpload: { current: Partial<UploadUserImageRecord> } = { current: {} };
// Only the hook is replaced; the module's other exports stay real.
jest.mock('@/core/auth/AuthenticationProvider', () => ({
  ...jest.requireActual('@/core/auth/AuthenticationProvider'),
  // Reads the holder when the hook is called, not when the factory runs, so a test can swap the
  // user between two renders.
  useAuth: () => mockAuth.current,
}));
jest.mock('../picture/UploadUserImageProvider', () => ({
  ...jest.requireActual('../picture/UploadUserImageProvider'),
  useUploadUserImageContext: () => mockUpload.current,
}));

const PICTURE = 'https://files.zuv.test/anna.jpg';
const NEW = 'file:///cache/new.jpg';
/**
 * Builds only the fields the avatars read, so the cast stands in for the rest of the user type.
 * The picture defaults to null, which leads to the grey circle unless a new picture is set.
 */
const userWith = (name: string | null, profileImage: string | null = null) =>
  ({ userId: 7, name, mobileNumber: '+3545551234', profileImage }) as AuthContextValue['user'];

const openDrawer = jest.fn();
const createAlert = jest.fn();

// English is set first because the expected credit texts are English. The upload holder is rebuilt
// so no picture or error carries over from the test before; the auth holder is not, so a test that
// depends on the user sets its own.
beforeEach(async () => {
  await translator.changeLanguage('en');
  openDrawer.mockClear();
  createAlert.mockClear();
  mockUpload.current = { newProfile: null, error: null, handleOpenDrawer: openDrawer };
});

/**
 * createAlert is the same spy in every render, so the effect in Avatar that depends on it reruns
 * only for a changed error.
 */
const withAlerts = (element: React.ReactElement) => (
  <AlertContext.Provider value={{ show: false, alert: null, createAlert, dismissAlert: () => {} }}>
    {element}
  </AlertContext.Provider>
);

/**
 * What a case expects to see. A key left out means that the element must be absent, not that it
 * goes unchecked.
 */
type Face = { face: 'photo' | 'grey' | 'none'; picture?: string; name?: string; credit?: string };

describe('the large avatar', () => {
  // The columns are title, user, new picture, credit and expected face. The credit of 0 is worth
  // watching: under a photo it reads "0 kr.", under the grey circle there is no credit line.
  test.each<[string, AuthContextValue['user'], string | null, number | undefined, Face]>([
    ['no user', undefined, NEW, 3500, { face: 'none' }],
    [
      'a picture, no credit',
      userWith('Anna', PICTURE),
      null,
      undefined,
      { face: 'photo', picture: PICTURE, name: 'Anna', credit: 'Your ZUV credit: ' },
    ],
    [
      'a picture, credit 0',
      userWith('Anna', PICTURE),
      null,
      0,
      { face: 'photo', picture: PICTURE, name: 'Anna', credit: 'Your ZUV credit: 0 kr.' },
    ],
    [
      'a new picture only',
      userWith('Anna'),
      NEW,
      3500,
      { face: 'photo', picture: NEW, name: 'Anna', credit: 'Your ZUV credit: 3.500 kr.' },
    ],
    [
      'a new picture over the stored one',
      userWith('Anna', PICTURE),
      NEW,
      3500,
      { face: 'photo', picture: NEW, name: 'Anna', credit: 'Your ZUV credit: 3.500 kr.' },
    ],
    ['no picture, no credit', userWith('Anna'), null, undefined, { face: 'grey', name: 'Anna' }],
    ['no picture, credit 0', userWith('Anna'), null, 0, { face: 'grey', name: 'Anna' }],
    [
      'no picture, credit given',
      userWith('Anna'),
      null,
      3500,
      { face: 'grey', name: 'Anna', credit: 'Your ZUV credit: 3.500 kr.' },
    ],
    [
      'a picture, no name',
      userWith(null, PICTURE),
      null,
      0,
      { face: 'photo', picture: PICTURE, name: '+3545551234', credit: 'Your ZUV credit: 0 kr.' },
    ],
    ['no picture, no name', userWith(null), null, undefined, { face: 'grey', name: '+3545551234' }],
    [
      'a picture, an empty name',
      userWith('', PICTURE),
      null,
      0,
      { face: 'photo', picture: PICTURE, name: '+3545551234', credit: 'Your ZUV credit: 0 kr.' },
    ],
    ['no picture, an empty name', userWith(''), null, undefined, { face: 'grey', name: '' }],
  ])('%s', (_, user, newProfile, credit, expected) => {
    mockAuth.current = { user };
    mockUpload.current = { ...mockUpload.current, newProfile };
    render(withAlerts(<Avatar credit={credit} />));
    expect(screen.getByTestId('avatar')).toBeTruthy();
    const photo = screen.queryByTestId('user-avatar-picture');
    // The two faces are told apart by their test IDs; with neither on screen there was no user.
    const face = photo ? 'photo' : screen.queryByTestId('upload-avatar') ? 'grey' : 'none';
    const { credit: creditLine, ...rest } = expected;
    // The picture and name keys are added only when their elements exist, so one comparison checks
    // presence and content. An empty name gives name: '', which differs from no name element.
    expect({
      face,
      ...(photo && { picture: photo.props.source[0].uri }),
      ...(screen.queryByTestId('avatar-name') && { name: screen.getByTestId('avatar-name').props.children }),
    }).toEqual(rest);
    if (creditLine === undefined) expect(screen.queryByTestId('avatar-credit')).toBeNull();
    else expect(screen.getByTestId('avatar-credit')).toHaveTextContent(creditLine, { exact: true });
    // Both faces must open the upload drawer, and one press must call the opener once.
    if (face !== 'none') {
      fireEvent.press(screen.getByTestId(face === 'photo' ? 'user-avatar' : 'upload-avatar'));
      expect(openDrawer).toHaveBeenCalledTimes(1);
    }
  });

  test('hiding the name hides the name and the credit of the photo, not of the grey circle', () => {
    mockAuth.current = { user: userWith('Anna', PICTURE) };
    const { rerender } = render(withAlerts(<Avatar credit={3500} hideName />));
    expect(screen.queryByTestId('avatar-name')).toBeNull();
    expect(screen.queryByTestId('avatar-credit')).toBeNull();
    // The user loses the picture between the two renders, so the same mounted Avatar moves from
    // the photo to the grey circle.
    mockAuth.current = { user: userWith('Anna') };
    rerender(withAlerts(<Avatar credit={3500} hideName />));
    expect(screen.getByTestId('avatar-name')).toHaveTextContent('Anna');
  });

  test('an upload error is raised as an alert each time it changes to a text', () => {
    mockAuth.current = { user: userWith('Anna') };
    const { rerender } = render(withAlerts(<Avatar />));
    // Changes the error and redraws the same mounted Avatar, as the upload context would.
    const draw = (error: string | null) => {
      mockUpload.current = { ...mockUpload.current, error };
      rerender(withAlerts(<Avatar />));
    };
    // Three draws but one alert: the first brings a new text, the second repeats it and leaves the
    // effect's dependencies unchanged, and the third is null, which the effect ignores.
    draw('The app needs permission to open the Camera Roll');
    draw('The app needs permission to open the Camera Roll');
    draw(null);
    expect(createAlert.mock.calls).toEqual([
      [{ message: 'The app needs permission to open the Camera Roll', type: 'error' }],
    ]);
  });
});

// UserAvatar takes everything through its props, so no holder or alert context is needed here.
test('a picture that fails to load ends its spinner', () => {
  render(<UserAvatar user={userWith('Anna', PICTURE)} />);
  const picture = screen.getByTestId('user-avatar-picture');
  expect(screen.getByTestId('user-avatar-loading')).toBeTruthy();
  // Only the error event is fired; the image component then calls onLoadEnd itself, which clears
  // the flag.
  act(() => fireEvent(picture, 'error', { nativeEvent: { error: 'HTTP 404' } }));
  expect(screen.queryByTestId('user-avatar-loading')).toBeNull();
  // A new load on the same image must bring the spinner back, and its normal end must remove it
  // again.
  act(() => fireEvent(picture, 'loadStart', { nativeEvent: {} }));
  expect(screen.getByTestId('user-avatar-loading')).toBeTruthy();
  act(() => fireEvent(picture, 'loadEnd', { nativeEvent: {} }));
  expect(screen.queryByTestId('user-avatar-loading')).toBeNull();
});

// Both fallbacks meet here: the stored picture gives way to the new one, and the empty name is
// falsy, so the number is shown.
test('the small avatar shows the new picture first and the phone number for an empty name', () => {
  mockAuth.current = { user: userWith('', PICTURE) };
  mockUpload.current = { ...mockUpload.current, newProfile: NEW };
  render(<MiniAvatar />);
  expect(screen.getByTestId('mini-avatar-picture').props.source[0].uri).toBe(NEW);
  expect(screen.getByText('+3545551234')).toBeTruthy();
});

describe('the micro avatar', () => {
  // The second row works out as top -(40 / 2 - 4) = -16 and right -(16 - 4) = -12. The last row
  // guards the use of ??, since || would turn a given 0 into the default.
  test.each([
    ['the defaults: 10 above and 10 right of the corner', {}, { top: -10, right: -10 }],
    ['a size and offset', { size: 40, offset: 4 }, { top: -16, right: -12 }],
    ['every edge given', { top: 2, right: 3, left: 4, bottom: 5 }, { top: 2, right: 3, left: 4, bottom: 5 }],
    ['zero edges stand', { top: 0, right: 0 }, { top: 0, right: 0 }],
  ])('%s', (_, props, place) => {
    expect(microPlacement(props)).toEqual(place);
  });

  test('shows the new picture before the one it is given', () => {
    mockUpload.current = { ...mockUpload.current, newProfile: NEW };
    render(<MicroAvatar profileImage={PICTURE} />);
    expect(screen.getByTestId('micro-avatar-picture').props.source[0].uri).toBe(NEW);
  });
});
