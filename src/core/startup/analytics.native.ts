import {
  getAnalytics,
  logEvent as sendEvent,
  logScreenView as sendScreenView,
} from '@react-native-firebase/analytics';

/** Logs a screen view whose screen class and screen name are both `name`. */
export function logScreenView(name: string): Promise<void> {
  return sendScreenView(getAnalytics(), { screen_class: name, screen_name: name });
}

export async function logEvent(name: string, params?: Record<string, unknown>): Promise<void> {
  await sendEvent(getAnalytics(), name, params);
}
