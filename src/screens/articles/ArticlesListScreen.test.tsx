import { act, fireEvent, screen } from '@testing-library/react-native';

import axios from 'axios';

import { AppRouter } from '@/config/router/AppRouter';
import { translate } from '@/localization/i18n';
import { articleSearchDelayMs } from '@/providers/ArticlesListProvider';
import {
  WordpressArticlesProvider,
  wordpressArticlesHolder,
} from '@/providers/WordpressArticlesProvider';
import { nodeHttpAdapter } from '@/testing/api/nodeHttpAdapter';
import { standInBlogForFile, type StandInBlog } from '@/testing/api/standInBlog';
import { openSettings } from '@/testing/dataHolderFixtures';
import { developerLogForFile } from '@/testing/developerLog';
import { loadIconFont } from '@/testing/iconFont';
import { renderWithHolders } from '@/testing/renderWithHolders';

import { ArticlesListScreen } from './ArticlesListScreen';

// Each test draws the whole list (nothing is off screen under jest) over real sockets.
jest.setTimeout(20_000);

/**
 * The default adapter is global to axios, so it is remembered here and put back after the last
 * test.
 */
const defaultAdapter = axios.defaults.adapter;
const standInBlog = standInBlogForFile();
developerLogForFile();
let blog: StandInBlog;
let push: jest.SpyInstance;

beforeAll(async () => {
  await loadIconFont();
  // The screen makes its own blog clients: they go over real sockets to the stand-in.
  axios.defaults.adapter = nodeHttpAdapter;
});
afterAll(() => {
  axios.defaults.adapter = defaultAdapter;
});
beforeEach(() => {
  // A fresh handle for each test, through which it reads the paths requested and makes the server
  // fail.
  blog = standInBlog();
  // Navigation is replaced so that a tap only records its route and parameters and opens no page.
  push = jest.spyOn(AppRouter, 'push').mockResolvedValue();
  // The three exceptions keep promises and socket callbacks running. With them faked as well, no
  // response would arrive unless a test advanced the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
  push.mockRestore();
});

/**
 * `setImmediate` is left unfaked, so this yields one real turn of the event loop, in which pending
 * socket events can be handled.
 */
const realPause = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Lets the sockets and the screen work until `check` passes. */
async function until(check: () => unknown): Promise<void> {
  for (let turn = 0; ; turn++) {
    try {
      check();
      return;
    } catch (error) {
      // Gives up after 501 pauses, for turns 0 to 500, and rethrows the check's own error, so the
      // report names what was missing instead of a bare timeout.
      if (turn > 500) throw error;
      // The pause runs inside `act` so that state updates caused by a response are drawn before
      // the next check.
      await act(realPause);
    }
  }
}

async function openList(initialCategoryId: number | null = null) {
  const { settings } = await openSettings();
  const articles = new WordpressArticlesProvider({ settings });
  return renderWithHolders(<ArticlesListScreen initialCategoryId={initialCategoryId} />, {
    holders: [[wordpressArticlesHolder, articles]],
  });
}

const firstPost = 'A new-year check for every plant';

async function search(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText(translate('articles.searchPlaceholder')), text);
  // Advancing by exactly the search delay fires the pending search without waiting in real time;
  // the results still come over the socket and need `until`.
  await act(async () => {
    jest.advanceTimersByTime(articleSearchDelayMs);
  });
}

describe('ArticlesListScreen', () => {
  it('shows the first page with its chips and opens a post with all the reader needs', async () => {
    const view = await openList();
    expect(
      screen.getAllByTestId('skeleton-box', { includeHiddenElements: true }).length,
    ).toBeGreaterThan(0);
    await until(() => screen.getByText(firstPost));
    await until(() => screen.getByText(translate('common.all')));
    expect(screen.getByText('Care basics')).toBeTruthy();
    expect(screen.queryByText('Events')).toBeNull();
    fireEvent.press(screen.getByText(firstPost));
    // The whole post must travel with the id and title, since the reader skips its fetch when it
    // is given one.
    expect(push).toHaveBeenCalledWith('/articles/detail', {
      postId: 30,
      title: firstPost,
      post: expect.objectContaining({
        id: 30,
        link: expect.stringMatching(/\/blog\/new-year-plant-check\/$/),
      }),
    });
    view.unmount();
  });

  it('searches, shows only the results, and goes back to the pages with the clear button', async () => {
    const view = await openList();
    await until(() => screen.getByText(firstPost));
    await search('orchid');
    await until(() => screen.getByText('What to do when the orchid stops flowering'));
    expect(screen.queryByText(firstPost)).toBeNull();
    fireEvent.press(screen.getByLabelText(translate('common.clear')));
    await until(() => screen.getByText(firstPost));
    // Runs out the delay once more after clearing, so that a search still queued by the emptied
    // field would be sent before the requests are counted.
    await act(async () => {
      jest.advanceTimersByTime(articleSearchDelayMs);
    });
    expect(blog.seenPaths().filter((path) => path.includes('search=')).length).toBe(1);
    expect(screen.getByPlaceholderText(translate('articles.searchPlaceholder')).props.value).toBe(
      '',
    );
    view.unmount();
  });

  it('shows the error view when the first page fails, and loads it on retry', async () => {
    // Set before the list opens, because the first page is requested as soon as the screen mounts.
    blog.misbehave({ status: 404 });
    const view = await openList();
    await until(() => screen.getByText(translate('articles.errorTitle')));
    // Called without arguments, it ends the failure, so the retry gets a normal answer.
    blog.misbehave();
    fireEvent.press(screen.getByText(translate('common.retry')));
    await until(() => screen.getByText(firstPost));
    view.unmount();
  });

  it('shows the empty view for a category without posts', async () => {
    const view = await openList(14);
    await until(() => screen.getByText(translate('articles.emptyTitle')));
    view.unmount();
  });
});
