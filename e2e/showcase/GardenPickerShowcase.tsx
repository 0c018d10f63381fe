/*
 * Loads the gardens, then opens the picker without a press; the confirm button opens it again with
 * no new fetch. Each answer replaces the text under showcase-chosen, which is empty until the
 * first answer and reads "chosen: none" when the picker gave no garden.
 */
import { useEffect, useState } from 'react';

import { gardenHolder } from '../../src/providers/GardenProvider';
import { useHolder } from '../../src/providers/holderHooks';
import { AppText } from '../../src/widgets/AppText';
import { GardenPickerSheet } from '../../src/widgets/gardenPicker/GardenPickerSheet';
import { LabelledButton } from '../../src/widgets/LabelledButton';
import { Screen } from '../../src/widgets/Screen';

/** Opens the garden picker over the user's gardens and shows what it gave. */
export function GardenPickerShowcase() {
  const gardens = useHolder(gardenHolder);
  const [chosen, setChosen] = useState('');
  const pick = async () => {
    const garden = await GardenPickerSheet.show();
    setChosen(garden ? `chosen: ${garden.name}` : 'chosen: none');
  };
  useEffect(() => {
    // The picker opens only after the fetch has resolved, so it starts from the fetched list.
    void gardens.fetchGardens().then(pick);
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <Screen contentStyle={{ padding: 16, gap: 16 }}>
      <LabelledButton labelKey="common.confirm" onPressed={pick} />
      <AppText testID="showcase-chosen">{chosen}</AppText>
    </Screen>
  );
}
