import * as MailComposer from 'expo-mail-composer';
import { Linking, Platform } from 'react-native';

import { errorLog, messageOf } from '@/core/log';
import { type AlertMessage } from '@/core/providers/AlertProvider';
import { env } from '@/core/settings/env';

import { mailtoAddress } from './mailto';

export const DELETION_SUBJECT = 'Delete Account';
export const DELETION_BODY = 'Hi, I would like to delete my account please.';
// Shown as written, in both languages.
export const DELETION_FAILED = 'An error has occured. Please try again later.';

type Settings = Pick<typeof env, 'SUPPORT_EMAIL' | 'SUPPORT_BCC_EMAILS'>;

async function composerAvailable(platform: string): Promise<boolean> {
  // The library's web composer writes its own mailto address, with a blank as "+".
  if (platform === 'web') return false;
  try {
    return await MailComposer.isAvailableAsync();
  } catch {
    return false;
  }
}

/**
 * Asks the support mailbox to delete the account: through the mail composer
 * when the phone has one, else through the system's mail app by a mailto
 * address. The user's answer in either is not followed.
 */
export async function requestAccountDeletion(
  createAlert: (alert: AlertMessage) => void,
  { settings = env, platform = Platform.OS }: { settings?: Settings; platform?: string } = {},
): Promise<void> {
  const { SUPPORT_EMAIL, SUPPORT_BCC_EMAILS } = settings;
  try {
    if (await composerAvailable(platform)) {
      await MailComposer.composeAsync({
        recipients: [SUPPORT_EMAIL],
        ...(SUPPORT_BCC_EMAILS.length > 0 && { bccRecipients: [...SUPPORT_BCC_EMAILS] }),
        subject: DELETION_SUBJECT,
      });
      return;
    }
    const address = mailtoAddress({
      to: SUPPORT_EMAIL,
      subject: DELETION_SUBJECT,
      body: DELETION_BODY,
      bcc: SUPPORT_BCC_EMAILS,
    });
    if (!(await Linking.canOpenURL(address))) throw new Error('no app opens a mailto address');
    await Linking.openURL(address);
  } catch (failure) {
    errorLog(`Delete Account: ${messageOf(failure)}`);
    createAlert({ message: DELETION_FAILED, type: 'error' });
  }
}
