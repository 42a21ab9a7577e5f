// The browser has no notification service and no app badge. Importing expo-notifications here
// would only register its push-token listener, which warns on every start.
import type * as Service from './notifications';

export const addNotificationReceivedListener: typeof Service.addNotificationReceivedListener = () => ({
  remove: () => undefined,
});

export const getBadgeCountAsync: typeof Service.getBadgeCountAsync = async () => 0;

export const setBadgeCountAsync: typeof Service.setBadgeCountAsync = async () => false;

export const setNotificationHandler: typeof Service.setNotificationHandler = () => undefined;
