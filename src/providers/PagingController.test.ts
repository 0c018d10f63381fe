/*
 * Tests the endless-list controller with numbered pages whose answers the test releases by hand.
 * `pagedList` logs each `fetchPage` call with a deferred answer, and `answer` or `fail` settles
 * the newest one. Expectations then compare the status, the items and the list of keys asked so
 * far, where a repeated key means a retry or a restart.
 */
import { deferred } from '@/testing/dataHolderFixtures';

import { PagingController } from './PagingController';

/** A controller over pages that the test answers one by one, ending after `lastPage`. */
function pagedList(lastPage: number | null = 3) {
  const requests: { key: number; answer: ReturnType<typeof deferred<readonly string[]>> }[] = [];
  const controller = new PagingController<number, string>({
    nextPageKey: (keys) => {
      // With nothing loaded the last key counts as 0, so the first page is 1. With `lastPage` 3
      // the keys run 1, 2, 3 and then null; a null `lastPage` never ends the list.
      const last = keys.at(-1) ?? 0;
      return lastPage !== null && last >= lastPage ? null : last + 1;
    },
    fetchPage: (key) => {
      const answer = deferred<readonly string[]>();
      requests.push({ key, answer });
      return answer.promise;
    },
  });
  // Waits two microtask turns so the controller can take in the page before the test looks.
  // Awaiting the `fetchNextPage` promise would not do: after an empty page it stays pending until
  // the following page is answered too.
  const answer = async (items: readonly string[]) => {
    requests.at(-1)!.answer.resolve(items);
    await Promise.resolve();
    await Promise.resolve();
  };
  const fail = async () => {
    requests.at(-1)!.answer.reject(new Error('offline'));
    await Promise.resolve();
    await Promise.resolve();
  };
  return { controller, requests, answer, fail, keys: () => requests.map((request) => request.key) };
}

const ten = (page: number) => Array.from({ length: 10 }, (_, i) => `p${page}-${i}`);

describe('PagingController', () => {
  it('asks for one page at a time, and for the next only near the end', async () => {
    const { controller, answer, keys } = pagedList();
    void controller.fetchNextPage();
    void controller.fetchNextPage();
    expect(keys()).toEqual([1]);
    expect(controller.status).toBe('firstPageLoading');
    await answer(ten(1));
    expect(controller.status).toBe('ongoing');
    // Ten items less the default distance of 3 puts the threshold at index 7: 6 asks for nothing,
    // 7 asks for page 2, and 9 is ignored because that request is still running.
    controller.onItemShown(6);
    expect(keys()).toEqual([1]);
    controller.onItemShown(7);
    controller.onItemShown(9);
    expect(keys()).toEqual([1, 2]);
    expect(controller.status).toBe('nextPageLoading');
    await answer(ten(2));
    expect(controller.items).toHaveLength(20);
  });

  it('ends where the rule gives no page and asks nothing more', async () => {
    const { controller, answer, keys } = pagedList(1);
    void controller.fetchNextPage();
    // The controller consults the rule again as soon as a page arrives, so the status is
    // `completed` without a further fetch.
    await answer(ten(1));
    expect(controller.status).toBe('completed');
    controller.onItemShown(9);
    void controller.fetchNextPage();
    expect(keys()).toEqual([1]);
  });

  it.each([
    ['an empty only page', 'noItems', 1, [1]],
    // Nothing is drawn to ask for more, so the controller goes on by itself.
    ['an empty first page of several', 'firstPageLoading', 2, [1, 2]],
  ] as const)('after %s shows %s', async (_name, status, lastPage, asked) => {
    const { controller, answer, keys } = pagedList(lastPage);
    void controller.fetchNextPage();
    await answer([]);
    expect(controller.status).toBe(status);
    expect(keys()).toEqual(asked);
  });

  it('keeps the loaded pages when a later page fails, and asks that page again on retry', async () => {
    const { controller, answer, fail, keys } = pagedList();
    void controller.fetchNextPage();
    await fail();
    expect(controller.status).toBe('firstPageError');
    // With no items the threshold is -3, so index 0 would pass the distance test. The kept error
    // is what stops the request; an explicit `fetchNextPage` clears it.
    controller.onItemShown(0);
    expect(keys()).toEqual([1]);
    void controller.fetchNextPage();
    await answer(ten(1));
    controller.onItemShown(9);
    await fail();
    expect(controller.status).toBe('nextPageError');
    expect(controller.items).toHaveLength(10);
    controller.onItemShown(9);
    expect(keys()).toEqual([1, 1, 2]);
    void controller.fetchNextPage();
    expect(keys()).toEqual([1, 1, 2, 2]);
  });

  it('drops the answer of a request that was running when it restarted', async () => {
    const { controller, requests, answer, keys } = pagedList();
    void controller.fetchNextPage();
    await answer(ten(1));
    controller.onItemShown(9);
    // Taken before the restart, because `answer` reaches just the newest request, which will soon
    // be the new page 1.
    const stale = requests.at(-1)!;
    controller.refresh();
    expect(controller.items).toEqual([]);
    void controller.fetchNextPage();
    // Arrives while the new request is running. Its generation is out of date, so it must neither
    // add its items nor end the loading of the new request.
    stale.answer.resolve(ten(2));
    await Promise.resolve();
    expect(controller.items).toEqual([]);
    await answer(['fresh']);
    expect(controller.items).toEqual(['fresh']);
    expect(keys()).toEqual([1, 2, 1]);
  });
});
