// What the browser-test build gets beside the sandbox's own settings.
import { type Settings } from '../scripts/web';

/** The deletion mail's blind copies; one carries a "+", which a mailto address must keep. */
export const BLIND_COPIES = ['audit@zuv.test', 'records+deletion@zuv.test'] as const;

export const testBuildSettings = (settings: Settings): Settings => ({
  ...settings,
  SUPPORT_BCC_EMAILS: BLIND_COPIES.join(','),
});
