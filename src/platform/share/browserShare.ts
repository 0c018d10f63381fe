import type { ShareContent, SharePlatform } from './SharePlatform';

/** What the browser binding uses of the page's navigator. */
export interface ShareNavigator {
  share?: (data: { title?: string; text?: string }) => Promise<void>;
  canShare?: (data: { title?: string; text?: string }) => boolean;
}

export interface TextClipboard {
  setStringAsync(text: string): Promise<boolean>;
}

/** The browser's share sheet where it has one (the Web Share API), else the text goes to the clipboard. */
export function browserShare(navigator: ShareNavigator, clipboard: TextClipboard): SharePlatform {
  return {
    share: async ({ message, title }: ShareContent) => {
      const data = { text: message, ...(title !== undefined && { title }) };
      if (navigator.share && (navigator.canShare?.(data) ?? true)) {
        await navigator.share(data);
        return 'shared';
      }
      if (!(await clipboard.setStringAsync(message))) throw new Error('The text was not copied.');
      return 'copied';
    },
  };
}
