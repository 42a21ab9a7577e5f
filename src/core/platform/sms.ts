import * as SMS from 'expo-sms';

/** Whether this device can compose a text message. */
export const canComposeSms = (): Promise<boolean> => SMS.isAvailableAsync();

/** Opens the composer with the recipients and the text; what the user does there is theirs. */
export async function composeSms(numbers: string[], body: string): Promise<void> {
  await SMS.sendSMSAsync(numbers, body);
}
