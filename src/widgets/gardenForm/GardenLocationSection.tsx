/*
 * Shows the garden's chosen place as one line and lets the user replace it through a sheet. The
 * form values belong to the parent: a press awaits the sheet, the returned place goes back through
 * the parent's setter, and the next render computes the summary from the new values. No copy of
 * the place is held here.
 */
import type { Dispatch, SetStateAction } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalization } from '@/localization/useLocalization';
import { useScreenContext } from '@/providers/holderHooks';
import { LabelledButton } from '@/widgets/LabelledButton';
import { SelectedLocationBox } from '@/widgets/location/SelectedLocationBox';

import type { GardenFormValues } from './gardenFormValues';
import { initialPlaceOf, locationSummary, withChosenPlace } from './locationSummary';
import { SectionHeader } from './SectionHeader';
import { showGardenLocationSheet } from './showGardenLocationSheet';

/** Where the garden is: a button that opens the location sheet, and the chosen place. */
export function GardenLocationSection({
  values,
  onChange,
}: {
  values: GardenFormValues;
  onChange: Dispatch<SetStateAction<GardenFormValues>>;
}) {
  const { translate, languageCode } = useLocalization();
  const screen = useScreenContext();
  const summary = locationSummary(values, languageCode);

  // Busy until the sheet closes, whichever way.
  const openLocationSheet = async () => {
    const place = await showGardenLocationSheet(initialPlaceOf(values));
    // A dismissed sheet gives no place and leaves the form as it was. The mounted check comes
    // after the await because the screen can go away while the sheet is open. The updater form
    // merges the place into the values current at that moment, not the ones captured at the press.
    if (place && screen.mounted) onChange((old) => withChosenPlace(old, place));
  };

  return (
    <View>
      <SectionHeader icon="location-on" title={translate('createGarden.locationLabel')} />
      <View style={styles.column}>
        <LabelledButton
          outlined
          height={48}
          labelKey="wizardLocation.selectLocation"
          onPressed={openLocationSheet}
        />
        {summary !== null && <SelectedLocationBox line={summary} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: 12 } });
