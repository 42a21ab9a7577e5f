import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { apiClient } from '@/core/api/client';
import { errorLog, messageOf } from '@/core/log';
import { env } from '@/core/settings/env';

export type PushTokenRequest = { PushToken: string };

export const REFUSED_LINE = '[📢 LOG] Failed to get push token for push notification!';

const PRIMARY = '#613EEA';

async function isGranted(): Promise<boolean> {
  const current = await Notifications.getPermissionsAsync();
  if (current.status === 'granted') return true;
  const asked = await Notifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowBadge: true, allowSound: false },
  });
  return asked.status === 'granted';
}

/**
 * Registers the device for push messages and hands its token to the
 * backend at every start, signed in or not. Rejects only when the platform
 * cannot give a token. The web build takes push.web.ts instead.
 */
export async function registerForPushNotificationsAsync(): Promise<void> {
  let token: string | undefined;
  if (Device.isDevice) {
    if (!(await isGranted())) {
      console.error(REFUSED_LINE);
      return;
    }
    // Push tokens are asked for by the project's id; the owner-and-slug
    // "@zuv-app/ZUV" no longer names a project here.
    token = (await Notifications.getExpoPushTokenAsync({ projectId: env.PUSH_PROJECT_ID })).data;
  }

  if (Platform.OS === 'android') {
    Notifications.setNotificationChannelAsync('default', {
      name: 'default',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: PRIMARY,
    }).catch((failure: unknown) => errorLog(`Cannot create notification channel: ${messageOf(failure)}`));
  }

  if (token) {
    const body: PushTokenRequest = { PushToken: token };
    await apiClient.post('/PushToken', body).catch(() => undefined);
  }
}
