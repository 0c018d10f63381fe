import { useState } from 'react';

import { AppText } from '../../src/widgets/AppText';
import { PlantCatalogSearchSection } from '../../src/widgets/catalogSearch/PlantCatalogSearchSection';
import { Screen } from '../../src/widgets/Screen';

/** The catalogue search as a page shows it, with the hit it handed over. */
export function CatalogueSearchShowcase() {
  const [chosen, setChosen] = useState('');
  return (
    <Screen scroll avoidKeyboard contentStyle={{ padding: 16, gap: 16 }}>
      <PlantCatalogSearchSection
        scrollSectionToTopOnFocus
        onResultSelected={async (hit) => setChosen(`chosen: ${hit.scientificName}`)}
      />
      <AppText testID="showcase-chosen">{chosen}</AppText>
    </Screen>
  );
}
