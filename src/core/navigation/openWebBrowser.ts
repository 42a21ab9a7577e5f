import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

import { errorLog, messageOf } from '@/core/log';

/** Android's in-app browser needs an installed browser that offers custom tabs. */
async function hasInAppBrowser(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  const { browserPackages } = await WebBrowser.getCustomTabsSupportingBrowsersAsync();
  return browserPackages.length > 0;
}

/** Opens the address in the in-app browser, else hands it to the system; never fails to its caller. */
export async function openWebBrowser(url?: string | null): Promise<void> {
  if (!url) return;
  try {
    if (await hasInAppBrowser()) await WebBrowser.openBrowserAsync(url);
    else await Linking.openURL(url);
  } catch (failure) {
    errorLog(`Cannot open web browser: ${messageOf(failure)}`);
  }
}
