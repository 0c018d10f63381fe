import { platformShare, type ShareContent } from '@/platform/share';

import { debugLog } from './debugLog';

/** Hands the text to the system's share sheet; a dismissed or failed share is only logged. */
export async function shareText(content: ShareContent): Promise<void> {
  try {
    await platformShare.share(content);
  } catch (error) {
    debugLog('Sharing failed: ', error);
  }
}
