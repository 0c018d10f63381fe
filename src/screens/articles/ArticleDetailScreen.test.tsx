/*
 * Checks the article reader in its different states: a post passed in, a post fetched by id, a
 * failed fetch with retry, sharing, and markup that must come out as plain text. Fetches go to a
 * fake holder whose promises each test settles by hand, so the page can be observed before and
 * after an answer. Shares go to a recorder common to the whole file, which is emptied before each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Post } from '@/api/models';
import { translate } from '@/localization/i18n';
import { platformShare } from '@/platform/share';
import type { RecordingShare } from '@/platform/share/RecordingShare';
import {
  wordpressArticlesHolder,
  type WordpressArticlesProvider,
} from '@/providers/WordpressArticlesProvider';
import { deferred } from '@/testing/dataHolderFixtures';
import { loadIconFont } from '@/testing/iconFont';
import { renderWithHolders } from '@/testing/renderWithHolders';
import { blogPost } from '@/testing/searchFixtures';

import { hostilePost } from '../../../server/blog/postsSpecial';
import { ArticleDetailScreen } from './ArticleDetailScreen';

/**
 * The cast gives access to the recorder's `shared` list and `failure` switch; it relies on the
 * platform's share being the recording one under test.
 */
const shares = platformShare as RecordingShare;

beforeAll(loadIconFont);
beforeEach(() => {
  // Emptied in place, because the recorder outlives each test and its list is the one the
  // assertions read.
  shares.shared.length = 0;
});

/** An articles holder whose post requests the test answers. */
function articlesAnswering() {
  // Requests are kept in the order they were made, so `requests[0]` is the first fetch and
  // `requests[1]` the one after a retry. Each stays pending until its `answer` is resolved or
  // rejected.
  const requests: { id: number; answer: ReturnType<typeof deferred<Post>> }[] = [];
  const holder = {
    fetchPostById: (id: number) => {
      const answer = deferred<Post>();
      requests.push({ id, answer });
      return answer.promise;
    },
  } as unknown as WordpressArticlesProvider;
  return { holder, requests };
}

function openReader(
  props: Partial<Parameters<typeof ArticleDetailScreen>[0]>,
  holder: WordpressArticlesProvider,
) {
  // The defaults describe a page opened by id alone, which makes it fetch; `props` is spread last
  // so that a test can override them, for instance with a post.
  return renderWithHolders(<ArticleDetailScreen postId={7} title={null} post={null} {...props} />, {
    holders: [[wordpressArticlesHolder, holder]],
  });
}

/**
 * The tags lie outside the counted length: `body(220)` strips to exactly 220 letters, so the limit
 * is tested on text and not on markup.
 */
const body = (length: number) => `<p><b>${'a'.repeat(length)}</b></p>`;

describe('ArticleDetailScreen', () => {
  it('shows a passed post at once, without asking for it', () => {
    const { holder, requests } = articlesAnswering();
    openReader(
      { post: blogPost(7, { title: { rendered: 'Ferns <b>indoors</b>' } }), title: 'Ferns' },
      holder,
    );
    expect(screen.getByText('Ferns indoors')).toBeTruthy();
    expect(screen.getByText('Body of post 7.')).toBeTruthy();
    expect(requests).toEqual([]);
  });

  it('fetches a post given by its id, showing the placeholder meanwhile', async () => {
    const { holder, requests } = articlesAnswering();
    openReader({}, holder);
    // The request is still unanswered here, so the page must be in its loading state. Hidden
    // elements are included so that the boxes are found even when they are hidden from
    // accessibility.
    expect(
      screen.getAllByTestId('skeleton-box', { includeHiddenElements: true }).length,
    ).toBeGreaterThan(0);
    expect(screen.getByText(translate('articles.title'))).toBeTruthy();
    // The async `act` lets the awaited fetch continue and its state update be drawn before the
    // next assertion.
    await act(async () => requests[0]!.answer.resolve(blogPost(7)));
    expect(screen.getByText('Body of post 7.')).toBeTruthy();
  });

  it('shows the error view for a post that fails, and asks again on retry', async () => {
    const { holder, requests } = articlesAnswering();
    openReader({}, holder);
    await act(async () => requests[0]!.answer.reject(new Error('$.id: expected a number')));
    expect(screen.getByText(translate('articles.errorTitle'))).toBeTruthy();
    fireEvent.press(screen.getByText(translate('common.retry')));
    await act(async () => requests[1]!.answer.resolve(blogPost(7)));
    expect(screen.getByText('Body of post 7.')).toBeTruthy();
    // The retry must ask for the same id again, and nothing else may have been requested.
    expect(requests.map((request) => request.id)).toEqual([7, 7]);
  });

  // The two rows sit on either side of the limit: 220 letters pass unchanged, while 221 lose the
  // last one and gain three dots.
  it.each([
    ['220 code units whole', 220, 'a'.repeat(220)],
    ['221 code units cut to 220 and "..."', 221, `${'a'.repeat(220)}...`],
  ])(
    'shares a body of %s with the stripped title as the sheet title',
    async (_name, length, tail) => {
      const { holder } = articlesAnswering();
      openReader({ post: blogPost(7, { content: { rendered: body(length) } }) }, holder);
      fireEvent.press(screen.getByLabelText(translate('articles.share')));
      const template = translate('articles.shareText');
      expect(shares.shared).toEqual([
        {
          title: 'Post 7',
          message: template
            .replace('{title}', 'Post 7')
            .replace('{excerpt}', tail)
            .replace('{link}', 'https://blog.test/post-7/'),
        },
      ]);
    },
  );

  it('shares a post without a link, and a failing share changes nothing', async () => {
    const { holder } = articlesAnswering();
    openReader({ post: blogPost(7, { link: '' }) }, holder);
    await act(async () => fireEvent.press(screen.getByText(translate('articles.share'))));
    // With an empty link the message ends in the text that comes before the link in the template.
    expect(shares.shared[0]!.message.endsWith(': ')).toBe(true);
    shares.failure = new Error('dismissed');
    await act(async () => fireEvent.press(screen.getByText(translate('articles.share'))));
    // Reset because the recorder is shared: a failure left in place would also reach later tests.
    shares.failure = null;
    expect(screen.getByText('Post 7')).toBeTruthy();
  });

  it('draws a hostile post as text only', () => {
    const { holder } = articlesAnswering();
    const post = blogPost(31, {
      title: { rendered: hostilePost.title },
      content: { rendered: hostilePost.content.replaceAll('{uploads}', 'https://blog.test/up') },
    });
    const view = openReader({ post }, holder);
    expect(screen.getByText('Cut flowers that last window.__blogScriptRan = true')).toBeTruthy();
    expect(screen.getByText('Keep the vase out of direct sun.')).toBeTruthy();
    // Neither the number nor the "Send" label from the post's markup may appear as text.
    expect(screen.queryByText(/09120000000|Send/)).toBeNull();
    // Searches the whole rendered tree for a node that both acts as a link and reacts to a press;
    // the post's markup must not produce one.
    const pressable = view.UNSAFE_root.findAll(
      (node) => typeof node.props.onPress === 'function' && node.props.accessibilityRole === 'link',
    );
    expect(pressable).toEqual([]);
  });
});
