/*
 * Drives the catalogue search field against a real `PlantProvider` whose repository is a fake that
 * logs its queries. Typed text waits out a delay, goes through the provider to the fake, and comes
 * back as a list of hits, so the tests can look at the field, the log and the provider's state.
 * Time is faked: a test types, advances the clock by exact steps, then lets pending promises
 * settle before it checks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import type { PlantCatalogSearchResult } from '@/api/models';
import { translate } from '@/localization/i18n';
import { PlantProvider, plantHolder, type PlantCalls } from '@/providers/PlantProvider';
import { catalogHit, deferred, openSettings } from '@/testing/dataHolderFixtures';
import { loadIconFont } from '@/testing/iconFont';
import { renderWithHolders } from '@/testing/renderWithHolders';
import { RevealingScrollView } from '@/widgets/RevealingScrollView';

import {
  PlantCatalogSearchSection,
  type PlantCatalogSearchSectionProps,
} from './PlantCatalogSearchSection';

const field = () => screen.getByLabelText(translate('identifyPlantScreen.searchByName'));
const clearButton = () => screen.queryByRole('button', { name: translate('common.clear') });
/**
 * Replaces the whole text of the field, as a change event does; it does not append to what is
 * there.
 */
const type = (text: string) => act(() => fireEvent.changeText(field(), text));
/**
 * The async act also lets promise continuations released by the timers run and their renders
 * finish.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/**
 * Between them the hits cover the gaps the list has to fill: the first has an empty picture
 * address, the second no common name.
 */
const hits: PlantCatalogSearchResult[] = [
  { ...catalogHit(1), commonName: 'Monstera', scientificName: 'Monstera deliciosa', imageUrl: '' },
  { ...catalogHit(2), commonName: null, scientificName: 'Ficus lyrata' },
];

/**
 * Mounts the section with a fresh provider and gives the same `answer` to every query. `props` are
 * spread after the default handler, so a test may replace that too; the returned
 * `onResultSelected` is then not the one in use.
 */
async function showSection(
  props: Partial<PlantCatalogSearchSectionProps> = {},
  answer: PlantCatalogSearchResult[] = hits,
) {
  const { settings } = await openSettings();
  const queries: string[] = [];
  // The cast hides that the fake has a single method; a test that leads the provider to another
  // repository call would throw.
  const plants = new PlantProvider({
    settings,
    repository: {
      // Logs the text as the provider passes it on, not as it was typed.
      searchCatalog: async (query: string) => {
        queries.push(query);
        return answer;
      },
    } as unknown as PlantCalls,
  });
  // Resolves at once, so the owner counts as done straight after a tap unless a test swaps in a
  // slower one.
  const onResultSelected = jest.fn(
    async (_hit: PlantCatalogSearchResult): Promise<void> => undefined,
  );
  const view = renderWithHolders(
    <RevealingScrollView>
      <PlantCatalogSearchSection onResultSelected={onResultSelected} {...props} />
    </RevealingScrollView>,
    { holders: [[plantHolder, plants]] },
  );
  return { plants, queries, onResultSelected, view };
}

beforeAll(loadIconFont);
// The clock has to be faked before a test mounts the section, or its delays would run in real
// time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('PlantCatalogSearchSection', () => {
  // The second key restarts the delay: 349 ms after it, and 549 ms after the first key, nothing
  // has been sent, and one more millisecond sends a single request. The typed 'Mo ' arrives as
  // 'Mo'.
  it('sends one request 350 ms after the last key, trimmed by the holder', async () => {
    const { queries } = await showSection();
    await type('M');
    await wait(200);
    await type('Mo ');
    await wait(349);
    expect(queries).toEqual([]);
    await wait(1);
    // Gives the answer's promise a further turn to settle, so that the hits are on screen for the
    // next check.
    await act(async () => undefined);
    expect(queries).toEqual(['Mo']);
    expect(screen.getByText('Monstera')).toBeTruthy();
  });

  it('sends nothing and empties the results at once when the text drops under two characters in time', async () => {
    const { queries, plants } = await showSection();
    // Fills the results through the provider, past the field and its delay, so there is something
    // to empty; the log is then cleared to count just what typing sends.
    await act(() => plants.searchPlantCatalog('fi'));
    queries.length = 0;
    await type('Mo');
    await wait(100);
    await type('M');
    expect(plants.catalogSearchResults).toEqual([]);
    expect(screen.queryByText('Monstera')).toBeNull();
    // Well past the delay 'Mo' had started, which shows that 'M' cancelled it rather than merely
    // hiding its results.
    await wait(1000);
    expect(queries).toEqual([]);
  });

  it('sends nothing for blanks and offers no clear button for them', async () => {
    const { queries } = await showSection();
    await type('   ');
    expect(clearButton()).toBeNull();
    await wait(1000);
    expect(queries).toEqual([]);
    // One letter among blanks is enough for the clear button, which goes by the text having any
    // content and not by its length being enough to search.
    await type(' a ');
    expect(clearButton()).toBeTruthy();
  });

  it('lists the hits: the scientific name stands in for a missing common name, a leaf for a missing picture', async () => {
    const { plants } = await showSection();
    await type('fi');
    await wait(350);
    await act(async () => undefined);
    expect(plants.hasSearchedCatalog).toBe(true);
    expect(screen.getByText('Monstera deliciosa')).toBeTruthy();
    expect(screen.getByText('Ficus lyrata')).toBeTruthy();
    expect(screen.getAllByTestId('catalog-hit-leaf')).toHaveLength(2);
  });

  it('hands a tapped hit to the owner and, once it is done, clears the field and the results', async () => {
    const { plants, onResultSelected } = await showSection();
    // Keeps the owner's work open, so the field can be seen to hold its text until that work ends.
    const owner = deferred<void>();
    onResultSelected.mockImplementation(() => owner.promise);
    await type('Mo');
    await wait(350);
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Monstera' }));
    expect(onResultSelected).toHaveBeenCalledWith(hits[0]);
    expect(field().props.value).toBe('Mo');

    await act(async () => owner.resolve());
    expect(field().props.value).toBe('');
    expect(plants.catalogSearchResults).toEqual([]);
    // Both flags are off, so the provider is back to where no search has run, and the emptied list
    // is not taken for a search without hits.
    expect([plants.isSearchingCatalog, plants.hasSearchedCatalog]).toEqual([false, false]);
  });

  // Goes through three states: 'zz' still waiting for its delay shows no message, the empty answer
  // brings it up, and shortening to 'z' takes it away again although the last search found
  // nothing.
  it('shows that nothing was found only for a finished search of a long enough text', async () => {
    await showSection({}, []);
    const nothingFound = () =>
      screen.queryByText(translate('identifyPlantScreen.noPlantSearchResults'));
    await type('zz');
    expect(nothingFound()).toBeNull();
    await wait(350);
    await act(async () => undefined);
    expect(nothingFound()).toBeTruthy();
    await type('z');
    expect(nothingFound()).toBeNull();
  });

  it('sends nothing once it is gone', async () => {
    const { queries, view } = await showSection();
    await type('Mo');
    // Unmounts while the delay is still running, so a timer left behind would show up in the log.
    view.unmount();
    await wait(1000);
    expect(queries).toEqual([]);
  });

  it('asks the owner to scroll twice, 150 ms apart, when the field gains focus', async () => {
    const onRequestScrollToTop = jest.fn(async () => undefined);
    await showSection({ onRequestScrollToTop, scrollSectionToTopOnFocus: true });
    await act(() => fireEvent(field(), 'focus'));
    // Leaves time for the first request. The second is still absent 169 ms after the focus and is
    // there at 170, that is 150 ms after this step.
    await wait(20);
    expect(onRequestScrollToTop).toHaveBeenCalledTimes(1);
    await wait(149);
    expect(onRequestScrollToTop).toHaveBeenCalledTimes(1);
    await wait(1);
    expect(onRequestScrollToTop).toHaveBeenCalledTimes(2);
  });

  it('scrolls its own box, or the owner’s, to the top of the page twice', async () => {
    const revealed: string[] = [];
    const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods')
      .default as { measureInWindow: () => void };
    // Stands in for the native measuring and logs which view was asked, by its test id or as
    // 'section' without one. It has to be a plain function, since an arrow function would not get
    // the view as `this`. It never calls back with a position, so the log shows the attempts to
    // reveal and not a finished scroll.
    jest.spyOn(nativeMethods, 'measureInWindow').mockImplementation(function (this: {
      props: { testID?: string };
    }) {
      revealed.push(this.props.testID ?? 'section');
    });
    // Carries the ref out of the component, so the test can check that the section attached it to
    // a view.
    let ownerKey: RefObject<View | null> | undefined;
    function OwnerWithKey() {
      const key = useRef<View>(null);
      ownerKey = key;
      return (
        <RevealingScrollView>
          <PlantCatalogSearchSection
            onResultSelected={jest.fn()}
            scrollSectionToTopOnFocus
            sectionKey={key}
          />
        </RevealingScrollView>
      );
    }
    const { plants } = await showSection({ scrollSectionToTopOnFocus: true });
    await act(() => fireEvent(field(), 'focus'));
    await wait(20);
    await wait(150);
    expect(revealed).toEqual(['section', 'section']);

    // The first section goes before the second is mounted, so that the log emptied below can take
    // entries from the new one alone.
    screen.unmount();
    renderWithHolders(<OwnerWithKey />, { holders: [[plantHolder, plants]] });
    revealed.length = 0;
    expect(ownerKey?.current).toBeTruthy();
    // Uses a press on the field this time, which has to start the same pair of scrolls as gaining
    // focus.
    await act(() => fireEvent(field(), 'pressIn'));
    await wait(20);
    await wait(150);
    expect(revealed).toEqual(['section', 'section']);
  });
});
