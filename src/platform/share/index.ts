import { Share } from 'react-native';

import type { SharePlatform } from './SharePlatform';

export * from './SharePlatform';

/**
 * Android: the system share sheet. The sheet's title is the chooser's title;
 * the subject goes where mail apps take it from (React Native sends the
 * content's title as the intent's subject).
 */
export const platformShare: SharePlatform = {
  share: async ({ message, title, subject }) => {
    await Share.share(
      { message, ...(subject !== undefined && { title: subject }) },
      title !== undefined ? { dialogTitle: title } : {},
    );
    return 'shared';
  },
};
