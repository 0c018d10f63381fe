/*
 * Renders the gardens section on real providers and checks the cards it draws. The section tests
 * share one helper that stores gardens and plants, builds the providers on those settings,
 * renders, and then sends the layout event the grid waits for. Navigation is watched through a
 * spy, so a press is checked by the path it asks for.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Garden, Plant } from '@/api/models';
import { translate } from '@/localization/i18n';
import { GardenProvider, gardenHolder, type GardenCalls } from '@/providers/GardenProvider';
import { plantHolder, PlantProvider, type PlantCalls } from '@/providers/PlantProvider';
import { garden, openSettings, plant, scoredPlant } from '@/testing/dataHolderFixtures';
import { loadIconFont } from '@/testing/iconFont';
import { renderWithHolders } from '@/testing/renderWithHolders';
import { spyOnScreenEffects } from '@/testing/screenEffects';

import { gardenGrid } from './gardenGrid';
import { MyGardensSection } from './MyGardensSection';

/**
 * Gardens and plants are stored before the providers are built on the same settings. The
 * repositories are empty objects, so calling a method on one would throw: the tests rely on the
 * section showing stored data without a request.
 */
async function showGardens(gardens: Garden[], plants: Plant[]) {
  const { settings } = await openSettings();
  await settings.setGardens(gardens);
  await settings.setPlants(plants);
  const holders = [
    [gardenHolder, new GardenProvider({ settings, repository: {} as GardenCalls })],
    [plantHolder, new PlantProvider({ settings, repository: {} as PlantCalls })],
  ] as const;
  renderWithHolders(<MyGardensSection />, { holders });
  // The grid lays its cells out once it knows its width.
  const grid = screen.queryByTestId('aspect-grid');
  // With no gardens the section shows its empty state and no grid, so there is nothing to lay out.
  if (!grid) return;
  // The test renderer measures nothing, so the width is sent by hand. AspectGrid draws no cells
  // while its width is 0, and without this event no card could be found.
  await act(async () => {
    fireEvent(grid, 'layout', { nativeEvent: { layout: { width: 328, height: 0, x: 0, y: 0 } } });
  });
}

/**
 * Finds a card by its garden's name. The first match wins, so names must differ within a test; an
 * unknown name gives undefined, which fails only where the card is used.
 */
const cardOf = (name: string) =>
  screen.getAllByTestId('garden-card').find((card) => within(card).queryByText(name) !== null)!;

let push: jest.SpyInstance;
beforeAll(loadIconFont);
// The parentheses make this a destructuring assignment and not a block. The spy is set up anew for
// each test because afterEach restores all mocks.
beforeEach(() => ({ push } = spyOnScreenEffects()));
afterEach(() => jest.restoreAllMocks());

// AspectGrid divides the screen width less 8 by heightBase. On a screen 368 wide, a single
// garden's cell has the ratio 360 / 280, wider than tall, and with two or more gardens 360 / 400,
// taller than wide.
describe('gardenGrid', () => {
  it.each([
    [1, { columns: 1, heightBase: 280 }],
    [2, { columns: 2, heightBase: 400 }],
    [5, { columns: 2, heightBase: 400 }],
  ])('%i garden(s): %o', (count, grid) => {
    expect(gardenGrid(count)).toEqual(grid);
  });
});

describe('MyGardensSection', () => {
  it('offers to create the first garden when there is none', async () => {
    await showGardens([], []);
    expect(screen.getByText(translate('home.noGardens'))).toBeTruthy();
    expect(screen.queryByTestId('garden-card')).toBeNull();
  });

  it('shows each garden’s plant count and, for scored plants only, its health', async () => {
    const plants = [
      { ...scoredPlant(1, 95), gardenId: 1 },
      { ...scoredPlant(2, 72), gardenId: 1 },
      { ...scoredPlant(3, 10), gardenId: 1 },
      { ...scoredPlant(4, null), gardenId: 2 },
      { ...plant(5), gardenId: 1 },
    ];
    await showGardens(
      [garden(1, { name: 'Balcony' }), garden(2, { name: 'Hall' }), garden(3, { name: 'Empty' })],
      plants,
    );
    // The badge's children may be one string or several pieces; flattening and joining them gives
    // the same text for both.
    const count = (name: string) =>
      [within(cardOf(name)).getByTestId('garden-plant-count').props.children].flat().join('');
    // Persian digits for 4, 1 and 0. Plant 5 counts towards Balcony's plants although it adds
    // nothing to the garden's health.
    expect([count('Balcony'), count('Hall'), count('Empty')]).toEqual(['۴', '۱', '۰']);
    // 95, 72 and 10 are levels 4, 3 and 0; the plant without an analysis counts nowhere.
    expect(within(cardOf('Balcony')).getByText('۵۸٪')).toBeTruthy();
    // Hall has a plant, so its indicator is mounted but finds no score to show. Empty has no
    // plants, so its card never mounts one.
    expect(within(cardOf('Hall')).queryByTestId('garden-health')).toBeNull();
    expect(within(cardOf('Empty')).queryByTestId('garden-health')).toBeNull();
  });

  it('opens the gardens tab from a card', async () => {
    await showGardens([garden(1, { name: 'Balcony' })], []);
    fireEvent.press(cardOf('Balcony'));
    expect(push).toHaveBeenCalledWith('/my-plants-tab');
  });
});
