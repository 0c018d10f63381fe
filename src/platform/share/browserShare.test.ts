/*
 * Checks the ways a share can end: through the page's share function, through the clipboard, or
 * with a rejection. Each case passes in a hand-made navigator and clipboard, so no browser globals
 * are needed.
 */
import { browserShare, type ShareNavigator, type TextClipboard } from './browserShare';

function clipboard(answer = true): TextClipboard & { copied: string[] } {
  const copied: string[] = [];
  return {
    copied,
    setStringAsync: async (text) => {
      // Recorded before the answer is given, so a refused copy is listed too.
      copied.push(text);
      return answer;
    },
  };
}

describe('browserShare', () => {
  it('hands text and title to the Web Share API when the browser has it', async () => {
    const share = jest.fn(async () => undefined);
    const board = clipboard();
    const outcome = await browserShare({ share }, board).share({
      message: 'Read this',
      title: 'Ferns',
      subject: 'x',
    });
    expect(outcome).toBe('shared');
    // The subject must be gone: an extra key in the data would fail this comparison.
    expect(share).toHaveBeenCalledWith({ text: 'Read this', title: 'Ferns' });
    expect(board.copied).toEqual([]);
  });

  // The second row does have `share`; `canShare` answering false must be enough to skip it.
  it.each<[string, ShareNavigator]>([
    ['has no Web Share API', {}],
    ['cannot share this text', { share: jest.fn(), canShare: () => false }],
  ])('copies the text when the browser %s', async (_name, navigator) => {
    const board = clipboard();
    expect(await browserShare(navigator, board).share({ message: 'Read this' })).toBe('copied');
    expect(board.copied).toEqual(['Read this']);
  });

  it.each<[string, ShareNavigator, TextClipboard]>([
    [
      'a dismissed share sheet',
      { share: async () => Promise.reject(new Error('AbortError')) },
      clipboard(),
    ],
    ['a clipboard that refuses', {}, clipboard(false)],
  ])('passes on %s', async (_name, navigator, board) => {
    await expect(browserShare(navigator, board).share({ message: 'm' })).rejects.toThrow();
  });
});
