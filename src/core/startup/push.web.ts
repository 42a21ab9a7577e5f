// The web build has no push service: nothing registers, and expo-notifications stays out of it.
export async function registerForPushNotificationsAsync(): Promise<void> {}
