import {
  getAnalytics,
  logEvent as sendEvent,
  logScreenView as sendScreenView,
} from '@react-native-firebase/analytics';

// Async throughout: a build without the service's files fails here as a
// rejection its callers log, never as a throw in the middle of navigation.

/** Logs a screen view whose screen class and screen name are both `name`. */
export async function logScreenView(name: string): Promise<void> {
  await sendScreenView(getAnalytics(), { screen_class: name, screen_name: name });
}

export async function logEvent(name: string, params?: Record<string, unknown>): Promise<void> {
  await sendEvent(getAnalytics(), name, params);
}
