/*
 * Checks that a failed plant or garden load replaces the whole dashboard with the error view. The
 * providers are real and their repositories are small fakes, so the error state comes from an
 * actual failed fetch. The fetches finish before the render, which means the dashboard meets the
 * error on its first pass.
 */
import { act, screen } from '@testing-library/react-native';

import { ApiException } from '@/api/exceptions/ApiException';
import { translate } from '@/localization/i18n';
import { GardenProvider, gardenHolder, type GardenCalls } from '@/providers/GardenProvider';
import { plantHolder, PlantProvider, type PlantCalls } from '@/providers/PlantProvider';
import {
  WordpressArticlesProvider,
  wordpressArticlesHolder,
  type WordpressCalls,
} from '@/providers/WordpressArticlesProvider';
import { careWorld } from '@/testing/careWorld';
import { openSettings } from '@/testing/dataHolderFixtures';
import { loadIconFont } from '@/testing/iconFont';
import { renderWithHolders } from '@/testing/renderWithHolders';

import { HomeDashboard } from './HomeDashboard';

/**
 * Rejects as an API failure with status 503, the kind of error the providers turn into their error
 * state.
 */
const offline = () => Promise.reject(new ApiException('offline', 503));

/** The dashboard after the plant or garden load failed. */
async function showAfterFailed(failing: 'plants' | 'gardens') {
  // One load is made to fail and the other returns an empty list, so each case shows that a single
  // failing holder is enough.
  const { settings } = await openSettings();
  const plants = new PlantProvider({
    settings,
    repository: {
      findAll: failing === 'plants' ? offline : async () => [],
    } as unknown as PlantCalls,
  });
  const gardens = new GardenProvider({
    settings,
    repository: {
      findAll: failing === 'gardens' ? offline : async () => [],
    } as unknown as GardenCalls,
  });
  // Both awaits return normally even for the failing one: the provider keeps the failure as state
  // instead of throwing it.
  await plants.fetchPlants();
  await gardens.fetchGardens();
  const world = await careWorld();
  const articles = new WordpressArticlesProvider({ repository: {} as WordpressCalls });
  renderWithHolders(
    <HomeDashboard
      training={{ status: 'unset' }}
      onRetryTraining={jest.fn()}
      onShowTasksTab={jest.fn()}
    />,
    {
      holders: [
        ...world.holders,
        [plantHolder, plants],
        [gardenHolder, gardens],
        [wordpressArticlesHolder, articles],
      ],
    },
  );
  // Lets promises started by the first effects finish inside `act` before the checks.
  await act(async () => undefined);
}

beforeAll(loadIconFont);

describe('HomeDashboard', () => {
  it.each(['plants', 'gardens'] as const)(
    'shows the error view with its retry instead of the sections when the %s failed to load',
    async (failing) => {
      await showAfterFailed(failing);
      expect(screen.getByText(translate('home.errorLoadingData'))).toBeTruthy();
      expect(screen.getByText(translate('networkErrors.noInternetConnection'))).toBeTruthy();
      expect(screen.getByText(translate('common.retry'))).toBeTruthy();
      // The search row opens the normal layout, so its absence shows that no sections were drawn
      // beside the error.
      expect(screen.queryByText(translate('home.searchPlaceholder'))).toBeNull();
    },
  );
});
