/*
 * Checks the theme holder over an in-memory store: each test builds a holder on preset entries,
 * awaits loaded so that the stored flag has been read, then compares the theme flag and the number
 * of listener calls.
 */
import { MemoryKeyValueStore } from '@/platform/preferences/MemoryKeyValueStore';
import { darkModeKey, ThemeProvider } from '@/providers/ThemeProvider';

describe('ThemeProvider', () => {
  it.each([
    ['no stored flag', {}, false],
    ['a stored true', { [darkModeKey]: 'true' }, true],
    ['a stored false', { [darkModeKey]: 'false' }, false],
    ['a stored text that is no flag', { [darkModeKey]: 'yes' }, false],
  ])('shows the light theme until loaded, then follows %s', async (_, stored, dark) => {
    const holder = new ThemeProvider(new MemoryKeyValueStore(stored));
    const notified = jest.fn();
    holder.addListener(notified);
    expect(holder.isDarkMode).toBe(false);
    await holder.loaded;
    expect(holder.isDarkMode).toBe(dark);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('returns to the light theme at reset and stores false', async () => {
    const prefs = new MemoryKeyValueStore({ [darkModeKey]: 'true' });
    const holder = new ThemeProvider(prefs);
    await holder.loaded;
    // Added only after loading has settled, so the single call counted below comes from reset and
    // not from the first read.
    const notified = jest.fn();
    holder.addListener(notified);
    await holder.reset();
    expect(holder.isDarkMode).toBe(false);
    expect(prefs.entries.get(darkModeKey)).toBe('false');
    expect(notified).toHaveBeenCalledTimes(1);
  });
});
