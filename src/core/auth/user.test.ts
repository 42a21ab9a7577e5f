/*
 * Covers how user.ts turns the backend's user answer into a record, and how its calls behave over
 * a fake transport. These calls do not catch failures, so the tests expect rejections rather than
 * null. Fetching the signed-in user also names them to the mocked Sentry, so the mocks and the
 * transport are cleared before each test.
 */
import * as Sentry from '@sentry/react-native';

import { transport } from '../../../jest/fakeTransport';

import { fetchUser, fetchUserById, formatUser, updateUser, type UserAnswer } from './user';

const ANSWER: UserAnswer = {
  userId: 42,
  name: 'Jóna Jónsdóttir',
  emailAddress: 'jona@example.is',
  mobileNumber: '8221234',
  birthday: '1990-05-01T00:00:00',
  genderId: 2,
  originCountryId: 354,
  profileImage: 'https://cdn.example.is/jona.jpg',
  hasBought: true,
};

beforeEach(() => {
  transport.reset();
  jest.clearAllMocks();
});

describe('the user record', () => {
  test('keeps the fields in order and reads the birthday in local time', () => {
    const user = formatUser(ANSWER);

    expect(Object.keys(user)).toEqual([
      'userId',
      'name',
      'emailAddress',
      'mobileNumber',
      'birthday',
      'genderId',
      'originCountryId',
      'profileImage',
      'hasBought',
    ]);
    // Midnight on 1 May without a zone is local time; New York is then four hours behind UTC,
    // hence 04:00Z.
    expect(user.birthday?.toISOString()).toBe('1990-05-01T04:00:00.000Z');
  });

  // The backend's date for none would parse as a real date, so it is compared as text; the
  // unreadable one is caught by its NaN time.
  test.each([
    ['absent', undefined],
    ['null', null],
    ['the backend date for none', '0001-01-01T00:00:00'],
    ['unreadable', 'not a date'],
  ])('a birthday that is %s gives null', (_, birthday) => {
    expect(formatUser({ ...ANSWER, birthday }).birthday).toBeNull();
  });

  test('a user without a profile has a null name', () => {
    expect(formatUser({ ...ANSWER, name: null }).name).toBeNull();
  });
});

test('fetching the user names them to crash reporting by phone number and id', async () => {
  transport.on('GET', '/User', { status: 200, body: ANSWER });

  await expect(fetchUser()).resolves.toMatchObject({ userId: 42, name: 'Jóna Jónsdóttir' });
  expect(Sentry.setUser).toHaveBeenCalledWith({ username: '8221234', id: '42' });
});

test('a failed user fetch reaches the caller and names no one', async () => {
  transport.on('GET', '/User', { status: 500 });

  await expect(fetchUser()).rejects.toThrow('status code 500');
  expect(Sentry.setUser).not.toHaveBeenCalled();
});

test('a user by id goes to a percent-encoded path', async () => {
  // The slashes are encoded, so the id stays one segment and cannot climb to /User/8.
  transport.on('GET', '/User/7%2F..%2F8', { status: 200, body: ANSWER });

  await expect(fetchUserById('7/../8')).resolves.toMatchObject({ userId: 42 });
});

test('a profile update is put as it is, and its failure reaches the caller', async () => {
  const update = { ...formatUser(ANSWER), name: 'Jóna' };
  // Two answers are queued: the first update gets 200, the second 400.
  transport.once('PUT', '/User', { status: 200 }).once('PUT', '/User', { status: 400 });

  await expect(updateUser(update)).resolves.toBeUndefined();
  // JSON turns the Date into its ISO text, so only the birthday differs from what was passed in.
  expect(transport.sent('PUT', '/User')[0].body).toEqual({ ...update, birthday: '1990-05-01T04:00:00.000Z' });
  await expect(updateUser(update)).rejects.toThrow('status code 400');
});
