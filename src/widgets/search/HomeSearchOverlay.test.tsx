import { act, fireEvent, screen } from '@testing-library/react-native';
import axios from 'axios';
import { DeviceEventEmitter } from 'react-native';

import type { Garden, Plant } from '@/api/models';
import { AppRouter } from '@/config/router/AppRouter';
import { translate } from '@/localization/i18n';
import { GardenProvider, gardenHolder } from '@/providers/GardenProvider';
import { homeSearchDelayMs } from '@/providers/HomeSearchProvider';
import { PlantProvider, plantHolder } from '@/providers/PlantProvider';
import {
  WordpressArticlesProvider,
  wordpressArticlesHolder,
} from '@/providers/WordpressArticlesProvider';
import { nodeHttpAdapter } from '@/testing/api/nodeHttpAdapter';
import { loadTestEnvironment, startStandInBlog, type StandInBlog } from '@/testing/api/standInBlog';
import { garden, plant } from '@/testing/dataHolderFixtures';
import { loadIconFont } from '@/testing/iconFont';
import { renderWithHolders } from '@/testing/renderWithHolders';
import { identifiedPlant } from '@/testing/searchFixtures';
import { openSharedSettings } from '@/testing/sharedSettings';

import { HomeSearchOverlay } from './HomeSearchOverlay';

const defaultAdapter = axios.defaults.adapter;
let blog: StandInBlog;
let token: string;
let push: jest.SpyInstance;

beforeAll(async () => {
  await loadIconFont();
  // The search makes its own clients: they go over real sockets to the stand-in.
  axios.defaults.adapter = nodeHttpAdapter;
  blog = await startStandInBlog();
  token = await blog.signIn('+989121230023');
});
afterAll(async () => {
  // `axios.defaults` is shared by everything that imports axios here, so the adapter saved at the
  // top is put back.
  axios.defaults.adapter = defaultAdapter;
  await blog.close();
});
beforeEach(async () => {
  // The server outlives the single test, so its log is emptied first; otherwise `blogSearches`
  // would also count the requests of earlier tests.
  blog.seen.length = 0;
  await loadTestEnvironment({ BASE_URL: blog.apiUrl, BLOG_URL: blog.blogUrl });
  const settings = await openSharedSettings();
  await settings.setApiToken(token);
  push = jest.spyOn(AppRouter, 'push').mockResolvedValue();
  // These three stay real because promises, sockets and `realPause` run on them: with a faked
  // `setImmediate`, `realPause` would never resolve and `type` would hang. The timers are faked
  // last, after the awaited setup.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
  push.mockRestore();
});

const withAnalysis = identifiedPlant(1, 'Plant corner', {
  commonName: 'Fern',
  imageUrl: 'https://img.test/fern.jpg',
});
/**
 * Garden 99 is not among the default gardens of `openPanel`, which makes this the case of a plant
 * whose garden cannot be named.
 */
const withoutAnalysis = plant(2, { name: 'Plant without a photo', gardenId: 99 });

/**
 * Mounts the panel over new providers on each call. Their settings read from the given arrays, and
 * their setters answer true without storing, so no test changes the data of another.
 */
function openPanel({
  plants = [withAnalysis, withoutAnalysis],
  gardens = [garden(1, { name: 'Balcony' })],
}: { plants?: Plant[]; gardens?: Garden[] } = {}) {
  const onClose = jest.fn();
  const plantProvider = new PlantProvider({
    settings: { getPlants: () => plants, getUserId: () => 1, setPlants: async () => true },
  });
  const gardenProvider = new GardenProvider({
    settings: { getGardens: () => gardens, getUserId: () => 1, setGardens: async () => true },
  });
  const view = renderWithHolders(<HomeSearchOverlay onClose={onClose} />, {
    holders: [
      [plantHolder, plantProvider],
      [gardenHolder, gardenProvider],
      [wordpressArticlesHolder, new WordpressArticlesProvider()],
    ],
  });
  return { onClose, view };
}

const field = () => screen.getByPlaceholderText(translate('home.searchPlaceholder'));
/**
 * One real turn of the event loop, in which pending socket work can proceed; the faked clock does
 * not move.
 */
const realPause = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Types the texts one after the other, then lets the search run to its end. */
async function type(...texts: string[]) {
  // The texts are 100 ms apart, less than the search delay, so each one replaces the one before
  // it. With a delay of 350 ms, 'p', 'pl' and 'plant' change the field at 0, 100 and 200 ms, and
  // the search starts at 550 ms.
  for (const text of texts) {
    fireEvent.changeText(field(), text);
    act(() => jest.advanceTimersByTime(100));
  }
  act(() => jest.advanceTimersByTime(homeSearchDelayMs));
  // Waits for the spinner to go, since the answer's arrival is not tied to the faked clock. The
  // cap of 500 turns lets a search that never ends fail in the test's own expectations.
  for (let turn = 0; turn < 500 && screen.queryByTestId('home-search-spinner'); turn++) {
    await act(realPause);
  }
}

const blogSearches = () => blog.seenPaths().filter((path) => path.includes('search='));

describe('HomeSearchOverlay', () => {
  it('opens with the focus in its field and the prompt', () => {
    openPanel();
    expect(field().props.autoFocus).toBe(true);
    expect(screen.getByText(translate('search.tapToSearch'))).toBeTruthy();
  });

  it('runs one search for quick typing and shows the groups in their order', async () => {
    openPanel();
    await type('p', 'pl', 'plant');
    // A list of exactly one entry: neither 'p' nor 'pl' reached the blog.
    expect(blogSearches()).toEqual([expect.stringContaining('search=plant')]);
    const headers = [
      translate('search.myPlants'),
      translate('search.articles'),
      translate('search.appPages'),
      translate('search.plantCatalog'),
    ].filter((header) => screen.queryByText(header));
    expect(headers).toEqual([
      translate('search.myPlants'),
      translate('search.articles'),
      translate('search.plantCatalog'),
    ]);
    expect(screen.getByText('Snake plant')).toBeTruthy();
    expect(screen.getByText(translate('search.inGarden', { gardenName: 'Balcony' }))).toBeTruthy();
  });

  it('opens a saved plant with its profile, and one without an analysis by its id', async () => {
    openPanel();
    await type('plant');
    fireEvent.press(screen.getByText('Plant corner'));
    expect(push).toHaveBeenLastCalledWith('/plant-identified', {
      plantId: 1,
      profile: withAnalysis.analysis!.plantProfile,
      image: 'https://img.test/fern.jpg',
      analysisId: 1,
      gardenId: 1,
    });
    // The second card can be pressed straight away because opening a hit leaves the panel mounted
    // with its results.
    fireEvent.press(screen.getByText('Plant without a photo'));
    expect(push).toHaveBeenLastCalledWith('/plant-identified', { plantId: 2, gardenId: 99 });
    // The garden of that plant is not held: its card has no second line.
    expect(screen.queryAllByText(/99/)).toEqual([]);
  });

  it('opens a catalogue entry in its preview with the two names of the entry', async () => {
    openPanel();
    await type('snake');
    fireEvent.press(screen.getByText('Snake plant'));
    const [path, extra] = push.mock.calls[0]!;
    expect(path).toBe('/plant-identified');
    // Matches only part of the extra, and takes any number as the id, so the test does not depend
    // on the entry's place in the catalogue.
    expect(extra).toMatchObject({
      catalogId: expect.any(Number),
      image: null,
      profile: {
        identificationDetails: {
          commonName: 'Snake plant',
          scientificName: 'Dracaena trifasciata',
        },
      },
    });
  });

  it('opens a post in the reader with the post itself', async () => {
    openPanel();
    await type('orchid');
    fireEvent.press(screen.getByText('What to do when the orchid stops flowering'));
    expect(push).toHaveBeenCalledWith('/articles/detail', {
      postId: 18,
      title: 'What to do when the orchid stops flowering',
      post: expect.objectContaining({
        id: 18,
        excerpt: 'The flowers have dropped. The plant is resting, not dying.',
      }),
    });
  });

  it('shows the app pages alone when only they match, and opens one', async () => {
    openPanel();
    await type('زبان');
    expect(screen.getByText(translate('search.appPages'))).toBeTruthy();
    // A group without hits loses its header too, not just its cards.
    expect(screen.queryByText(translate('search.myPlants'))).toBeNull();
    fireEvent.press(screen.getByText(translate('profileTab.languageRegion')));
    expect(push).toHaveBeenCalledWith('/language-and-region-new');
  });

  it.each([
    ['does nothing without a configured address', '', []],
    [
      'opens the web page with the row title when one is configured',
      'https://verdil.app/privacy',
      [
        [
          '/privacy-policy-webview',
          { url: 'https://verdil.app/privacy', title: translate('profileTab.privacyPolicy') },
        ],
      ],
    ],
  ])('the privacy policy row %s', async (_name, address, calls) => {
    // Replaces the environment from `beforeEach`, and so has to repeat the two blog addresses; it
    // runs before the panel opens.
    await loadTestEnvironment({
      BASE_URL: blog.apiUrl,
      BLOG_URL: blog.blogUrl,
      PRIVACY_POLICY_URL: address,
    });
    openPanel();
    await type('حریم');
    fireEvent.press(screen.getByText(translate('profileTab.privacyPolicy')));
    // Compares the whole list of calls, so the empty case proves that the tap pushed nothing at
    // all.
    expect(push.mock.calls).toEqual(calls);
  });

  it('notes when nothing is found, and brings the prompt back when the field is cleared', async () => {
    openPanel();
    await type('zzzz');
    expect(screen.getByText(translate('search.noResults'))).toBeTruthy();
    // An empty text goes through the same delay as a typed one, hence `type` and not a bare change
    // event.
    await type('');
    expect(screen.getByText(translate('search.tapToSearch'))).toBeTruthy();
  });

  it.each([
    ['its close button', () => fireEvent.press(screen.getByLabelText(translate('common.close')))],
    // Android delivers the system back as this event.
    ['the system back', () => DeviceEventEmitter.emit('hardwareBackPress')],
  ])('closes with %s once it has faded out', async (_name, close) => {
    const { onClose } = openPanel();
    // Lets the fade-in finish, so that the close below starts from a fully shown panel.
    act(() => jest.advanceTimersByTime(300));
    act(() => {
      close();
    });
    // The parent must not hear of the close before the 300 ms fade-out is over, or it would remove
    // the panel in mid-animation.
    expect(onClose).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(300));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
