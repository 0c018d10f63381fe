/*
 * Drives the web version of `followSessionOfOtherTabs` with a fake tab, so storage events are
 * dispatched by hand and restarts are counted on a mock instead of reloading a page.
 */
import { followSessionOfOtherTabs } from './index.web';

/** A storage event as a browser sends it to the other tabs of the site. */
function storageEvent(key: string | null): Event {
  return Object.assign(new Event('storage'), { key });
}

function fakeTab() {
  const events = new EventTarget();
  const restart = jest.fn();
  return { tab: { events, restart }, events, restart };
}

describe('followSessionOfOtherTabs in a browser', () => {
  // The last column is the expected number of restarts: the followed key and null each give 1, an
  // unrelated key gives 0.
  it.each([
    ['signs in, out or in as someone else', 'access_token', 1],
    ['empties the whole storage', null, 1],
    ['changes another setting', 'wizard_completed', 0],
  ])('starts this tab afresh when another tab %s', (_, key, restarts) => {
    const { tab, events, restart } = fakeTab();
    followSessionOfOtherTabs('access_token', tab);
    events.dispatchEvent(storageEvent(key));
    expect(restart).toHaveBeenCalledTimes(restarts);
  });

  it('stops following when told', () => {
    const { tab, events, restart } = fakeTab();
    // The trailing call unsubscribes at once, so even the followed key must then cause no restart.
    followSessionOfOtherTabs('access_token', tab)();
    events.dispatchEvent(storageEvent('access_token'));
    expect(restart).not.toHaveBeenCalled();
  });
});
