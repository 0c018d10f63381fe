/*
 * Checks the two pure functions behind the my-plants tab without rendering anything: which body a
 * pair of load states and a garden count lead to, and how plants are totalled.
 */
import { GardenProviderState } from '@/providers/GardenProvider';
import { PlantProviderState } from '@/providers/PlantProvider';
import { garden, plant } from '@/testing/dataHolderFixtures';

import { myPlantsBodyOf, plantCountOfGardens } from './myPlantsBody';

/**
 * Both enums have a member called loading, so each is renamed to tell garden states from plant
 * states in the table.
 */
const { error: gardensFailed, loading: gardensLoading, loaded } = GardenProviderState;
const { loading: plantsLoading, gardensLoaded: plantsLoaded } = PlantProviderState;

describe('the body of the my-plants tab', () => {
  // The first two rows show a garden error winning with and without cached gardens; the fifth
  // shows that loading gardens alone do not bring up the loading view.
  it.each([
    { garden: gardensFailed, plant: plantsLoaded, gardens: 2, body: 'gardensError' },
    { garden: gardensFailed, plant: plantsLoading, gardens: 0, body: 'gardensError' },
    { garden: loaded, plant: plantsLoading, gardens: 0, body: 'loading' },
    { garden: loaded, plant: plantsLoading, gardens: 1, body: 'gardenList' },
    { garden: gardensLoading, plant: plantsLoaded, gardens: 0, body: 'noGardens' },
    { garden: loaded, plant: plantsLoaded, gardens: 0, body: 'noGardens' },
    { garden: gardensLoading, plant: plantsLoaded, gardens: 3, body: 'gardenList' },
  ])('gardens $garden, plants $plant, $gardens gardens: $body', (row) => {
    expect(myPlantsBodyOf(row.garden, row.plant, row.gardens)).toBe(row.body);
  });
});

describe('the plant count of the garden list', () => {
  it('counts only the plants of the listed gardens', () => {
    // Plants 1 to 3 belong to garden 1, and plants 4 and 5 to garden 9, which is not listed below.
    const plants = [1, 1, 1, 9, 9].map((gardenId, index) => plant(index + 1, { gardenId }));
    const plantsOf = (id: number) => plants.filter((each) => each.gardenId === id);
    // Garden 1 adds 3 and garden 2 adds 0; the two plants of garden 9 are left out.
    expect(plantCountOfGardens([garden(1), garden(2)], plantsOf)).toBe(3);
    expect(plantCountOfGardens([garden(2), garden(null)], plantsOf)).toBe(0);
  });
});
