import * as Clipboard from 'expo-clipboard';

import { browserShare } from './browserShare';
import type { SharePlatform } from './SharePlatform';

export * from './SharePlatform';

/** Web (development and browser tests): the Web Share API, else the clipboard. */
export const platformShare: SharePlatform = browserShare(navigator, Clipboard);
