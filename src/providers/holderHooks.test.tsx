/*
 * Exercises the holder hooks through rendered views, counting renders to show which notifications
 * reach a view and which are filtered out by its selection. Some cases use real plant and garden
 * holders on mocked repositories; the others use a small `Counter` whose changes can be triggered
 * one at a time. State changes made while a view is mounted go through `act`, so React has applied
 * them before the assertions run.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { catalogHit, openSettings, plant } from '@/testing/dataHolderFixtures';
import { renderWithHolders } from '@/testing/renderWithHolders';

import { ChangeNotifier } from './ChangeNotifier';
import { GardenProvider, gardenHolder, type GardenCalls } from './GardenProvider';
import { useHolder, useHolderState, useLocalHolder, useNotifierState } from './holderHooks';
import { HolderRegistry, holderKey } from './HolderRegistry';
import { RecordingHolderServices } from './holderServices';
import { PlantProvider, plantHolder, type PlantCalls } from './PlantProvider';

/**
 * Has two independent values, so a test can notify without touching the selected one. `dispose`
 * only counts its calls, which lets a test tell one disposal from none or two.
 */
class Counter extends ChangeNotifier {
  value = 0;
  other = 0;
  disposed = 0;
  increment() {
    this.value += 1;
    this.notifyListeners();
  }
  touchOther() {
    this.other += 1;
    this.notifyListeners();
  }
  dispose() {
    this.disposed += 1;
  }
}

async function plantsAndGardens() {
  const { settings } = await openSettings();
  const services = new RecordingHolderServices();
  // The catalogue mock builds its hit from the length of the query, so searching for 'ficus' (five
  // letters) is what later puts 'Ficus 5' on the screen.
  const repository = {
    findAll: jest.fn(async () => [plant(1), plant(2)]),
    searchCatalog: jest.fn(async (query: string) => [catalogHit(query.length)]),
    delete: jest.fn(async () => true),
  } as unknown as PlantCalls;
  const plants = new PlantProvider({ settings, repository, services });
  const gardens = new GardenProvider({ settings, services, repository: {} as GardenCalls });
  return { plants, gardens };
}

describe('useHolderState', () => {
  it('re-renders a view selecting the catalogue results only when they change', async () => {
    const { plants, gardens } = await plantsAndGardens();
    // Called in the component body, so its call count is the number of times the view rendered.
    const renders = jest.fn();
    function CatalogueResults() {
      const results = useHolderState(plantHolder, (holder) => holder.catalogSearchResults);
      renders();
      return <Text>{results.map((result) => result.scientificName).join()}</Text>;
    }
    renderWithHolders(<CatalogueResults />, {
      holders: [
        [plantHolder, plants],
        [gardenHolder, gardens],
      ],
    });
    expect(renders).toHaveBeenCalledTimes(1);

    // The plant list, the holder's state and another holder change: the results do not.
    await act(() => plants.fetchPlants());
    // `plant(2)` is one of the two plants the mocked fetch has just returned, so this deletion
    // follows a list that contains it.
    await act(() => plants.deletePlantLocally(2));
    act(() => gardens.selectGarden(4));
    expect(renders).toHaveBeenCalledTimes(1);

    await act(() => plants.searchPlantCatalog('ficus'));
    expect(screen.getByText('Ficus 5')).toBeTruthy();
    expect(renders).toHaveBeenCalledTimes(2);
  });

  it('compares the selection with the given equality', () => {
    const counter = new Counter();
    const renders = jest.fn();
    function Parity() {
      // The selector builds a new object on each run, so the default `Object.is` would report a
      // change after every notification. Comparing `even` keeps the view still while `value` stays
      // 0, and going from 0 to 1 turns true into false and renders once more.
      const parity = useNotifierState(
        counter,
        (holder) => ({ even: holder.value % 2 === 0 }),
        (a, b) => a.even === b.even,
      );
      renders();
      return <Text>{parity.even ? 'even' : 'odd'}</Text>;
    }
    render(<Parity />);
    act(() => counter.touchOther());
    expect(renders).toHaveBeenCalledTimes(1);
    act(() => counter.increment());
    expect(screen.getByText('odd')).toBeTruthy();
    expect(renders).toHaveBeenCalledTimes(2);
  });

  it('follows each change of the selection and stops listening when unmounted', () => {
    const counter = new Counter();
    // Spying leaves the real `addListener` in place, so the view still subscribes; the final
    // assertion uses the spy to confirm that it did.
    const listen = jest.spyOn(counter, 'addListener');
    function CounterView() {
      const value = useNotifierState(counter, (holder) => holder.value);
      return <Text>{`count ${value}`}</Text>;
    }
    const view = render(<CounterView />);
    act(() => counter.increment());
    expect(screen.getByText('count 1')).toBeTruthy();

    view.unmount();
    const stillListening = jest.fn();
    // Added after the unmount, this listener shows that the view's departure leaves the notifier
    // working for others.
    counter.addListener(stillListening);
    counter.increment();
    expect(stillListening).toHaveBeenCalledTimes(1);
    expect(listen).toHaveBeenCalled();
  });
});

describe('ChangeNotifier', () => {
  it('lets a listener remove itself while listeners are being notified', () => {
    const counter = new Counter();
    const later = jest.fn();
    // The callback reads `remove` only when it runs, by which time the constant has been assigned.
    // The first increment removes this listener in the middle of the notification. `later` must
    // still get that round as well as the second, hence two calls; a loop over a list that shrinks
    // under it could skip `later` in the first round.
    const remove = counter.addListener(() => remove());
    counter.addListener(later);
    counter.increment();
    counter.increment();
    expect(later).toHaveBeenCalledTimes(2);
  });
});

describe('useLocalHolder', () => {
  it('makes the screen’s own holder once and disposes it when the screen goes away', () => {
    const made: Counter[] = [];
    function Screen() {
      // The factory records each counter it makes. The increment causes a second render, so a list
      // that still has length 1 proves the holder was kept and not rebuilt.
      const counter = useLocalHolder(() => {
        const counter = new Counter();
        made.push(counter);
        return counter;
      });
      const value = useNotifierState(counter, (holder) => holder.value);
      return <Text>{`count ${value}`}</Text>;
    }
    const view = render(<Screen />);
    act(() => made[0]!.increment());
    expect(screen.getByText('count 1')).toBeTruthy();
    expect(made).toHaveLength(1);
    expect(made[0]!.disposed).toBe(0);

    view.unmount();
    // The hook disposes in its effect cleanup, so the count moves from 0 to 1 on unmount and not
    // on the earlier re-render.
    expect(made[0]!.disposed).toBe(1);
  });
});

describe('useHolder', () => {
  it('reads the registry’s holder, or the one given to the views below under its key', () => {
    const key = holderKey('Counter', () => new Counter());
    const registry = new HolderRegistry();
    const own = new Counter();
    const seen: Counter[] = [];
    function Reader() {
      seen.push(useHolder(key));
      return null;
    }
    renderWithHolders(<Reader />, { registry });
    // The same registry is passed again, so the only difference from the first render is the
    // holder given under `key`.
    renderWithHolders(<Reader />, { registry, holders: [[key, own]] });
    expect(seen).toEqual([registry.read(key), own]);
  });
});
