/*
 * Checks which pictures a notification type gets, and how the sample entries are listed against a
 * fixed clock.
 */
import { render, screen, within } from '@testing-library/react-native';

import { getNotificationIconById, notificationIcons } from './notifications';
import { NotificationsScreen } from './NotificationsScreen';

// Types 7 and 0 have no pictures of their own and fall back to those of type 2.
test.each([
  [1, 1],
  [2, 2],
  [3, 3],
  [7, 2],
  [0, 2],
])('type %p gets the pictures of type %p', (type, id) => {
  expect(getNotificationIconById(type)).toBe(notificationIcons.find((icon) => icon.id === id));
});

describe('the list', () => {
  // Months count from 0, so this is 10 January 2021, 09:40 local time, exactly 2 days after the
  // first entry's 8 January, 09:40.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2021, 0, 10, 9, 40) }));
  afterEach(() => jest.useRealTimers());

  test('the four sample entries in order, unread first, each with its time since, read as local time', () => {
    render(<NotificationsScreen />);
    const entries = screen.getAllByTestId(/^notification:/);
    expect(entries.map((entry) => entry.props.testID)).toEqual([
      'notification:1',
      'notification:2',
      'notification:3',
      'notification:4',
    ]);
    expect(entries.map((entry) => within(entry).getAllByText(/./).at(-1)?.props.children)).toEqual([
      '2 days',
      '10 days',
      '23 days',
      '1 month',
    ]);
    expect(within(entries[0]).getByText(/þakkaði fyrir gjöfina!$/)).toBeTruthy();
  });
});
