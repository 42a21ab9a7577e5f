// What the app asks of the notification service outside push registration (see startup/push.ts).
// The browser gets notifications.web.ts instead.
export {
  addNotificationReceivedListener,
  getBadgeCountAsync,
  setBadgeCountAsync,
  setNotificationHandler,
} from 'expo-notifications';
