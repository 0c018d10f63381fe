/*
 * Fetches the user's gardens once on mount and then shows the plant preview against the first of
 * them. A null garden id stands for both "still loading" and "no garden", so a user without
 * gardens stays on the loading widget.
 */
import { useEffect, useState } from 'react';

import { PlantProfile } from '../../src/api/models';
import { gardenHolder } from '../../src/providers/GardenProvider';
import { useHolder } from '../../src/providers/holderHooks';
import { PlantIdentifiedScreen } from '../../src/screens/plants/identify/PlantIdentifiedScreen';
import { plantProfileParts } from '../../src/screens/plants/identify/plantProfileParts';
import { LoadingWidget } from '../../src/widgets/LoadingWidget';

/** The first catalogue entry's preview for the user's first garden, with its add button. */
export function AddPlantShowcase() {
  const gardens = useHolder(gardenHolder);
  const [gardenId, setGardenId] = useState<number | null>(null);
  useEffect(() => {
    // The fetch's own result is ignored: the list is read from the holder after it resolves, and
    // an empty list gives null.
    void gardens.fetchGardens().then(() => setGardenId(gardens.gardens[0]?.id ?? null));
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (gardenId === null) return <LoadingWidget message="" />;
  return (
    <PlantIdentifiedScreen
      profile={PlantProfile.fromJson({ status: 'success' })}
      catalogId={1}
      gardenId={gardenId}
      parts={plantProfileParts}
      onClose={() => undefined}
    />
  );
}
