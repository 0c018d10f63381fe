/*
 * Lets the user choose one garden from the holder's list and answers through a promise. A tap only
 * sets a local selection; the confirm button passes that garden to the sheet's `close`. The list
 * is subscribed to the holder, so the view for no gardens gives way to the cards as soon as one
 * exists. Creating opens a second sheet on top and, when it closes, selects the list's last
 * garden.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Garden } from '@/api/models';
import { useLocalization } from '@/localization/useLocalization';
import { gardenHolder } from '@/providers/GardenProvider';
import { useHolder, useHolderState, useScreenContext } from '@/providers/holderHooks';
import { useAppTheme } from '@/theme/AppThemeContext';
import { meaningColors } from '@/theme/meaningColors';
import { AppText } from '@/widgets/AppText';
import { AddGardenBottomSheet } from '@/widgets/gardenForm/AddGardenBottomSheet';
import { LabelledButton } from '@/widgets/LabelledButton';
import { CustomBottomSheet } from '@/widgets/overlay/CustomBottomSheet';
import { showModalBottomSheetForAnswer } from '@/widgets/overlay/ModalSheet';
import { SheetHeading } from '@/widgets/overlay/SheetHeading';

import { GardenChoiceCard } from './GardenChoiceCard';

/**
 * Compares ids, not objects, so the mark stays when the list is replaced by new objects for the
 * same gardens. Both ids must be present: two gardens without one would otherwise count as equal,
 * and tapping one would check both.
 */
const sameGarden = (a: Garden | null, b: Garden) => a?.id != null && b.id != null && a.id === b.id;

function GardenPicker({ onConfirm }: { onConfirm: (garden: Garden) => void }) {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  const insets = useSafeAreaInsets();
  const screen = useScreenContext();
  // Needed beside the subscribed list below: after an await, `gardens` is still the array of the
  // render that began the action, while `gardenList.gardens` reads the present one.
  const gardenList = useHolder(gardenHolder);
  const gardens = useHolderState(gardenHolder, (holder) => holder.gardens);
  // Keeps the garden object as it was when selected; confirming gives this object and does not
  // look it up in the list again.
  const [selectedGarden, setSelectedGarden] = useState<Garden | null>(null);

  // The picker stays open: a new garden (the last of the list) becomes the selection.
  const showCreateGarden = async () => {
    await AddGardenBottomSheet.show();
    // Read only once the create sheet has closed. If garden 3 was added after 1 and 2, this gives
    // 3; an empty list gives undefined and leaves the selection alone.
    const latest = gardenList.gardens.at(-1);
    // The picker may have gone away during the wait, and then there is no selection left to set.
    if (screen.mounted && latest) setSelectedGarden(latest);
  };

  const confirmSelection = () => {
    // A garden without an id can be tapped but not confirmed. The button is disabled by the same
    // test; here it also narrows the type, so that `onConfirm` gets a garden and not null.
    if (selectedGarden?.id != null) onConfirm(selectedGarden);
  };

  // This early return has to stay below the hooks: they must run in the same order when the list
  // goes from empty to filled.
  if (gardens.length === 0) {
    return (
      <View style={[styles.empty, { paddingBottom: insets.bottom + 24 }]}>
        <MaterialIcons name="yard" size={56} color={theme.primaryColor} />
        <AppText
          variant="titleLarge"
          weight={600}
          style={styles.centred}
          accessibilityRole="header"
        >
          {translate('identifyPlantScreen.noGardensYet')}
        </AppText>
        <AppText variant="bodyMedium" color={meaningColors.slate} style={styles.centred}>
          {translate('identifyPlantScreen.createFirstGarden')}
        </AppText>
        <LabelledButton
          icon="add"
          labelKey="identifyPlantScreen.createGarden"
          onPressed={showCreateGarden}
        />
      </View>
    );
  }

  // The `index-` prefix keeps the key of a garden without an id apart from real ids: the first
  // such card gets `index-0`, not `0`.
  return (
    <View style={[styles.column, { paddingBottom: insets.bottom + 16 }]}>
      <SheetHeading
        title={translate('identifyPlantScreen.selectYourGarden')}
        subtitle={translate('identifyPlantScreen.selectGardenDescription')}
      />
      {/* A long garden list scrolls inside the sheet; the buttons stay in reach. */}
      <ScrollView style={styles.cards} contentContainerStyle={styles.cardList}>
        {gardens.map((garden, index) => (
          <GardenChoiceCard
            key={garden.id ?? `index-${index}`}
            garden={garden}
            isChosen={sameGarden(selectedGarden, garden)}
            onPress={() => setSelectedGarden(garden)}
            leading={<MaterialIcons name="spa" size={26} color={theme.primaryColor} />}
          />
        ))}
        <Pressable
          onPress={() => void showCreateGarden()}
          accessibilityRole="button"
          accessibilityLabel={translate('identifyPlantScreen.createNewGarden')}
          style={styles.createNew}
        >
          <MaterialIcons name="add" size={20} color={theme.primaryColor} />
          <AppText variant="labelLarge" color={theme.primaryColor}>
            {translate('identifyPlantScreen.createNewGarden')}
          </AppText>
        </Pressable>
      </ScrollView>
      <LabelledButton
        labelKey="common.confirm"
        enabled={selectedGarden?.id != null}
        onPressed={confirmSelection}
      />
    </View>
  );
}

/** The sheet in which the user chooses the garden a new plant goes into, or creates one first. */
export const GardenPickerSheet = {
  /** The chosen garden, or null when the sheet is dismissed. */
  show(): Promise<Garden | null> {
    return showModalBottomSheetForAnswer<Garden | null>(
      (close) => (
        <CustomBottomSheet>
          <GardenPicker onConfirm={close} />
        </CustomBottomSheet>
      ),
      null,
    );
  },
};

/**
 * `flex: 1` on both `column` and `cards` limits the scroll view to the height between heading and
 * confirm button. Without that limit it could grow with its content and push the button out of the
 * sheet.
 */
const styles = StyleSheet.create({
  column: { flex: 1, paddingHorizontal: 16, gap: 8 },
  cards: { flex: 1, marginTop: 8 },
  cardList: { gap: 12, paddingBottom: 8 },
  createNew: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    paddingHorizontal: 24,
  },
  centred: { textAlign: 'center' },
});
