/*
 * Checks that debugLog stays silent under Jest until a test records it, and how it joins a message
 * to an error.
 */
import { recordDebugLog } from '@/testing/debugLog';

import { debugLog, setDebugLogSink } from './debugLog';

describe('debugLog', () => {
  afterEach(() => setDebugLogSink(null));

  it('prints nothing under jest unless a test records it', () => {
    const print = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    debugLog('Failed to update user: ', new Error('offline'));
    expect(print).not.toHaveBeenCalled();

    const log = recordDebugLog();
    debugLog('Failed to update user: ', new Error('offline'));
    debugLog('Saved', 'twice');
    // The error follows the message without a separator, so the prefix has to bring its own space.
    expect(log.mock.calls).toEqual([['Failed to update user: offline'], ['Savedtwice']]);
    expect(print).not.toHaveBeenCalled();
    print.mockRestore();
  });
});
