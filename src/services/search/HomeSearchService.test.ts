import { WordpressDio } from '@/api/WordpressDio';
import { PlantRepository } from '@/api/repositories/PlantRepository';
import { WordpressRepository } from '@/api/repositories/WordpressRepository';
import { onFakeClock, openTestStore, testTransport } from '@/testing/api/clientTestKit';
import { refusingBaseUrl } from '@/testing/api/misbehavingServer';
import { nodeHttpAdapter } from '@/testing/api/nodeHttpAdapter';
import { loadTestEnvironment, startStandInBlog, type StandInBlog } from '@/testing/api/standInBlog';
import { i18n } from '@/localization/i18n';
import { catalogSearchResult, emptySearchResults } from '@/models/SearchResult';
import { plant } from '@/testing/dataHolderFixtures';
import { blogPost, catalogEntry, identifiedPlant } from '@/testing/searchFixtures';

import { HomeSearchService, type ArticlePages, type HomeSearchContext } from './HomeSearchService';

const noPosts: ArticlePages = { fetchPage: async () => ({ posts: [], totalPages: 0 }) };

/**
 * Numbers the plants from 1 in list order. The articles default to no posts and the catalogue to
 * no entries, so a test of plants alone needs neither.
 */
function contextWith(plants: Parameters<typeof plant>[1][], articles = noPosts): HomeSearchContext {
  const held = plants.map((changes, index) => plant(index + 1, changes));
  return {
    plants: () => held,
    articles,
    newPlantRepository: () => ({ searchCatalog: async () => [] }),
  };
}

const titles = (hits: readonly { title: string }[]) => hits.map((hit) => hit.title);

// Some tests switch to en-US, while the language test below starts by searching for a Persian word
// and so needs fa-IR.
afterEach(() => i18n.changeLanguage('fa-IR'));

describe('searchPlants', () => {
  const roses = contextWith([
    { name: 'Desert rose' },
    { name: 'rosemary' },
    { name: 'Rose' },
    { name: 'ROSE' },
  ]);

  it.each(['rose', 'ROSE', 'Rose', '  rOsE '])(
    '%p: exact names first, then prefixes, then the rest',
    (query) => {
      // "Rose" and "ROSE" both become "rose" and tie as exact matches, so their mutual order is
      // left open: sorting the pair here puts "ROSE" first, because "O" comes before "o" in code
      // units.
      const found = titles(HomeSearchService.searchPlants(roses, query));
      expect(found.slice(0, 2).sort()).toEqual(['ROSE', 'Rose']);
      // "rosemary" starts with the query and so comes before "Desert rose", although "d" sorts
      // before "r".
      expect(found.slice(2)).toEqual(['rosemary', 'Desert rose']);
    },
  );

  it('finds a plant by its identified common name and sorts it by its own name', () => {
    const context: HomeSearchContext = {
      ...contextWith([]),
      // For "basil", "Basil pot" leads because its title starts with the query. "Kitchen friend"
      // has exactly "Basil" as its common name but gains no rank from it, since the sort sees
      // titles alone; it comes before "Zinnia corner" just because "k" is below "z". "Fern"
      // matches in neither name.
      plants: () => [
        identifiedPlant(1, 'Zinnia corner', { commonName: 'Sweet basil' }),
        identifiedPlant(2, 'Basil pot', { commonName: null }),
        identifiedPlant(3, 'Kitchen friend', { commonName: 'Basil' }),
        identifiedPlant(4, 'Fern', { commonName: 'Boston fern' }),
      ],
    };
    expect(titles(HomeSearchService.searchPlants(context, 'basil'))).toEqual([
      'Basil pot',
      'Kitchen friend',
      'Zinnia corner',
    ]);
  });

  it('orders by UTF-16 code units, not by a language', () => {
    // No title starts with "plant", so code units decide: "a" is 97, "z" is 122 and "á" is 225,
    // which puts the accented title last. A locale's collation would place it near "a".
    const context = contextWith([
      { name: 'zebra plant' },
      { name: 'Ábaco plant' },
      { name: 'apple plant' },
    ]);
    expect(titles(HomeSearchService.searchPlants(context, 'plant'))).toEqual([
      'apple plant',
      'zebra plant',
      'Ábaco plant',
    ]);
  });

  // Matching lower-cases both sides and does nothing more, so letters that look alike but have
  // different code points, such as the two forms of yeh, do not match.
  it.each([
    ['Arabic and Persian letters', 'گل یاس', 'ياس'],
    ['Persian and Latin digits', 'Pot 12', '۱۲'],
    ['accents', 'Café plant', 'cafe'],
  ])('does not fold %s', (_name, name, query) => {
    expect(HomeSearchService.searchPlants(contextWith([{ name }]), query)).toEqual([]);
  });

  it('shows the analysed photo of a plant, and no picture for one without analysis', () => {
    const context: HomeSearchContext = {
      ...contextWith([]),
      // "Fern" is an exact match and "Fern two" a prefix match, which fixes the order of the two
      // pictures expected below.
      plants: () => [
        identifiedPlant(1, 'Fern', { imageUrl: 'https://img.test/fern.jpg' }),
        plant(2, { name: 'Fern two' }),
      ],
    };
    expect(HomeSearchService.searchPlants(context, 'fern').map((hit) => hit.imageUrl)).toEqual([
      'https://img.test/fern.jpg',
      null,
    ]);
  });
});

describe('app pages', () => {
  it('lists twelve pages in their order, found whatever is configured', () => {
    expect(HomeSearchService.getAllAppPages().map((page) => [page.route, page.iconKey])).toEqual([
      ['/tasks-tab-new', 'tasks'],
      ['/my-plants-tab', 'plants'],
      ['/chatbot', 'chatbot'],
      ['/identify-plant', 'identify'],
      ['/articles', 'articles'],
      ['/notification-settings-new', 'notifications'],
      ['/edit-profile-new', 'editProfile'],
      ['/language-and-region-new', 'language'],
      ['/help-support-new', 'help'],
      ['/about-us-new', 'about'],
      ['/privacy-policy-webview', 'privacy'],
      ['/garden-settings', 'gardenSettings'],
    ]);
    // The search matches on keywords and the screen shows the subtitle, so equal texts mean that a
    // page found by its description also shows why.
    for (const page of HomeSearchService.getAllAppPages())
      expect(page.keywords).toBe(page.subtitle);
  });

  it('puts pages found only through their description after every title match', async () => {
    await i18n.changeLanguage('en-US');
    // "Plant assistant" holds "ask" in its description alone. By code units it would come before
    // "Tasks"; the titleContains rank is what puts it second.
    expect(titles(HomeSearchService.searchAppPages('ask'))).toEqual(['Tasks', 'Plant assistant']);
    expect(titles(HomeSearchService.searchAppPages('privacy'))).toEqual(['Privacy policy']);
  });

  it('matches the texts of the current language at each search', async () => {
    expect(titles(HomeSearchService.searchAppPages('مقاله'))).toEqual(['مقاله‌ها']);
    await i18n.changeLanguage('en-US');
    expect(HomeSearchService.searchAppPages('مقاله')).toEqual([]);
    expect(titles(HomeSearchService.searchAppPages('article'))).toEqual(['Articles']);
  });
});

describe('catalogue hits', () => {
  // Just a null common name falls back to the scientific one. An empty common name is kept as the
  // title, with the scientific name below it, while an empty scientific name gives a null
  // subtitle.
  it.each([
    [
      'a common name',
      catalogEntry(1, 'Boston fern', 'Nephrolepis exaltata'),
      'Boston fern',
      'Nephrolepis exaltata',
    ],
    ['no common name', catalogEntry(2, null, 'Ficus lyrata'), 'Ficus lyrata', null],
    ['an empty common name', catalogEntry(3, '', 'Ficus lyrata'), '', 'Ficus lyrata'],
    ['an empty scientific name', catalogEntry(4, 'Fig', ''), 'Fig', null],
  ])('with %s', (_name, entry, title, subtitle) => {
    expect(catalogSearchResult(entry)).toMatchObject({ title, subtitle });
  });
});

describe('performSearch', () => {
  it.each(['', '   ', '\n\t'])(
    'sends nothing for %p and gives four empty groups',
    async (query) => {
      const fetchPage = jest.fn();
      const searchCatalog = jest.fn();
      const context: HomeSearchContext = {
        // A plant named with a blank would match an untrimmed " ", and every name holds the empty
        // string, so this plant would turn up if the check for a blank query were lost.
        plants: () => [plant(1, { name: ' ' })],
        articles: { fetchPage },
        newPlantRepository: () => ({ searchCatalog }),
      };
      const results = await HomeSearchService.performSearch(context, query);
      expect(results).toEqual(emptySearchResults);
      // toEqual ignores the order of keys, so the order of the groups is checked on its own.
      expect(Object.keys(results)).toEqual(['plant', 'article', 'appPage', 'plantCatalog']);
      expect(fetchPage).not.toHaveBeenCalled();
      expect(searchCatalog).not.toHaveBeenCalled();
    },
  );

  // The catalogue's minimum of two counts code units after trimming: " a " is three long as typed
  // but one when measured.
  it.each([
    ['one character asks the blog but not the catalogue', 'a', 0],
    ['two characters ask both', 'ab', 1],
    ['one character with blanks around it is still one', ' a ', 0],
  ])('%s', async (_name, query, catalogueRequests) => {
    const fetchPage = jest.fn(async () => ({ posts: [], totalPages: 0 }));
    const searchCatalog = jest.fn(async () => []);
    await HomeSearchService.performSearch(
      { plants: () => [], articles: { fetchPage }, newPlantRepository: () => ({ searchCatalog }) },
      query,
    );
    // The blog gets the trimmed query, page 1 and a page size of 20.
    expect(fetchPage).toHaveBeenCalledWith(1, 20, query.trim(), {});
    expect(searchCatalog).toHaveBeenCalledTimes(catalogueRequests);
  });

  it('asks the blog and the catalogue at the same time', async () => {
    const started: string[] = [];
    // Assigned inside a promise executor, where the compiler cannot see it happen, hence the "!".
    let answerBlog!: () => void;
    const context: HomeSearchContext = {
      plants: () => [],
      articles: {
        fetchPage: () => {
          started.push('blog');
          return new Promise(
            (resolve) => (answerBlog = () => resolve({ posts: [], totalPages: 0 })),
          );
        },
      },
      newPlantRepository: () => ({
        searchCatalog: async () => {
          started.push('catalogue');
          return [];
        },
      }),
    };
    const search = HomeSearchService.performSearch(context, 'fern');
    await Promise.resolve();
    // The blog's promise is still pending here, so the catalogue can be in the list only if its
    // request did not wait for the blog's answer.
    expect(started).toEqual(['blog', 'catalogue']);
    answerBlog();
    await search;
  });

  it('lets a failing plant search fail the whole search', async () => {
    const context: HomeSearchContext = {
      ...contextWith([]),
      // searchPlants has no catch, unlike the blog and catalogue searches, which turn a failure
      // into an empty list. Its throw inside the async performSearch becomes a rejection.
      plants: () => {
        throw new Error('no plants');
      },
    };
    await expect(HomeSearchService.performSearch(context, 'fern')).rejects.toThrow('no plants');
  });
});

describe('performSearch over the stand-in blog and backend', () => {
  let blog: StandInBlog;
  beforeAll(async () => {
    blog = await startStandInBlog();
  });
  afterAll(() => blog.close());
  // One server is shared by the group, so its behaviour is set again before each test, and the 503
  // set in one does not carry over.
  beforeEach(async () => {
    blog.misbehave();
    await loadTestEnvironment({ BLOG_URL: blog.blogUrl, BASE_URL: await refusingBaseUrl() });
  });

  const blogPages = (): ArticlePages => {
    const repository = new WordpressRepository(new WordpressDio({ adapter: nodeHttpAdapter }));
    return {
      // Moves the search text from its own parameter into the options that fetchPosts takes. It
      // comes after the spread, so it wins over a search already in the options.
      fetchPage: (page, perPage, search, options) =>
        repository.fetchPosts(page, perPage, { ...options, search }),
    };
  };

  it('gives posts in the blog order with their titles as sent, and an empty catalogue while the backend is down', async () => {
    const store = await openTestStore({ token: 'token' });
    const context: HomeSearchContext = {
      plants: () => [plant(1, { name: 'Winter fern' })],
      articles: blogPages(),
      newPlantRepository: () => new PlantRepository({ ...testTransport(), store }),
    };
    const results = await HomeSearchService.performSearch(context, 'winter');
    expect(titles(results.plant)).toEqual(['Winter fern']);
    // The second title does not hold "winter", and sorting by title would put it first, so this
    // list shows that the blog's own matches and order are kept.
    expect(titles(results.article)).toEqual(['Water less in winter', 'The spring restart']);
    expect(results.article[0]!.subtitle).toBe(
      'Resting plants drink less; the soil stays wet for longer.',
    );
    // The refused connection makes searchCatalog reject, and searchPlantCatalog turns that into an
    // empty list instead of failing the search.
    expect(results.plantCatalog).toEqual([]);
  });

  it('keeps the other groups when the blog is down', async () => {
    blog.misbehave({ status: 503 });
    const context: HomeSearchContext = {
      plants: () => [plant(1, { name: 'Fern' })],
      articles: blogPages(),
      newPlantRepository: () => ({
        searchCatalog: async () => [catalogEntry(1, 'Boston fern', 'Nephrolepis exaltata')],
      }),
    };
    const { outcome } = await onFakeClock(
      () => HomeSearchService.performSearch(context, 'fern'),
      500,
    );
    // Checked before the cast below, because a rejected outcome carries a reason and no value.
    expect(outcome.status).toBe('fulfilled');
    const results = (
      outcome as PromiseFulfilledResult<Awaited<ReturnType<typeof HomeSearchService.performSearch>>>
    ).value;
    expect(results.article).toEqual([]);
    expect(titles(results.plant)).toEqual(['Fern']);
    expect(titles(results.plantCatalog)).toEqual(['Boston fern']);
  });

  it('does not filter or reorder the posts the blog found', async () => {
    // Neither post shares a word with the query, and sorting would put "Post 1" before "Zeta", so
    // filtering or sorting here would show. Entities and tags in a title stay as sent, and an
    // empty excerpt gives a null subtitle.
    const posts = [
      blogPost(2, { title: { rendered: 'Zeta &amp; <b>bold</b>' } }),
      blogPost(1, { excerpt: '' }),
    ];
    const results = await HomeSearchService.performSearch(
      { ...contextWith([]), articles: { fetchPage: async () => ({ posts, totalPages: 1 }) } },
      'nothing in common',
    );
    expect(results.article.map((hit) => [hit.title, hit.subtitle])).toEqual([
      ['Zeta &amp; <b>bold</b>', 'Excerpt 2'],
      ['Post 1', null],
    ]);
  });
});
