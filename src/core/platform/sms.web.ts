// Browsers have no composer; an sms: address hands the text to whatever the
// system opens for it.
import { smsAddress } from './smsAddress';

export const canComposeSms = async (): Promise<boolean> => typeof window !== 'undefined';

export async function composeSms(numbers: string[], body: string): Promise<void> {
  window.open(smsAddress(numbers, body), '_self');
}
