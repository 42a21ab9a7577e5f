import { Platform, Share } from 'react-native';

import { type ShareRequest, shareContent } from './shareContent';

export type { ShareRequest } from './shareContent';

/** Opens the system's share sheet; a dismissed sheet is no failure. */
export async function shareText(request: ShareRequest): Promise<void> {
  await Share.share(shareContent(request, Platform.OS));
}
