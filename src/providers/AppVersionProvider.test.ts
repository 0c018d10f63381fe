/*
 * Drives the update check with a fake repository call, so each test decides when and how the
 * backend answers. The holder's two visible values, the update found and the running flag, are
 * read together after each check.
 */
import { AppVersion } from '@/api/models';
import { deferred } from '@/testing/dataHolderFixtures';
import { appVersion } from '@/testing/records/recordFixtures';

import { AppVersionProvider } from './AppVersionProvider';

const offered = AppVersion.fromJson(appVersion);

afterEach(() => jest.restoreAllMocks());

describe('AppVersionProvider', () => {
  it('keeps what the check found, and sends one request while a check runs', async () => {
    const answer = deferred<AppVersion | null>();
    const checkUpdate = jest.fn(() => answer.promise);
    const versions = new AppVersionProvider({ checkUpdate });

    const first = versions.checkForUpdate(5);
    // The first call sets its flag before it waits, so this one returns at once; if it waited for
    // the answer too, the test would hang here.
    await versions.checkForUpdate(5);
    expect(versions.isChecking).toBe(true);
    answer.resolve(offered);
    await first;

    expect(checkUpdate.mock.calls).toEqual([[5]]);
    expect([versions.updateInfo, versions.isChecking]).toEqual([offered, false]);
  });

  it('counts a failed check as no update', async () => {
    const versions = new AppVersionProvider({
      checkUpdate: jest
        .fn()
        .mockResolvedValueOnce(offered)
        .mockRejectedValueOnce(new Error('offline')),
    });
    // Puts an update on record first, so the null below shows that the failure cleared it.
    await versions.checkForUpdate(5);
    await expect(versions.checkForUpdate(5)).resolves.toBeUndefined();
    expect([versions.updateInfo, versions.isChecking]).toEqual([null, false]);
  });

  it('forgets the update when told', async () => {
    const versions = new AppVersionProvider({ checkUpdate: async () => offered });
    await versions.checkForUpdate(5);
    versions.clearUpdateInfo();
    expect(versions.updateInfo).toBeNull();
  });
});
