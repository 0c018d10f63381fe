import type { Plant } from '@/api/models';
import { AppRouter } from '@/config/router/AppRouter';

/**
 * The saved plant's page. A plant made without an analysis has no profile to
 * show, so its page is opened by its id alone.
 */
export function openSavedPlantPage(plant: Plant): void {
  const analysis = plant.analysis;
  const profile = analysis?.plantProfile;
  if (!analysis || !profile) {
    void AppRouter.push('/plant-identified', { plantId: plant.id, gardenId: plant.gardenId });
    return;
  }
  void AppRouter.push('/plant-identified', {
    plantId: plant.id,
    profile,
    image: analysis.imageUrl,
    analysisId: analysis.id,
    gardenId: plant.gardenId,
  });
}
