/*
 * Draws the photo step: a banner with the chosen garden, two cards for getting a photo and the
 * plant catalogue search. It decides nothing itself; the parent owns the garden, opens the picker
 * for the source it is given, handles a catalogue hit and does the scrolling. The two cards share
 * one component and differ through a table keyed by image source.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Garden, PlantCatalogSearchResult } from '@/api/models';
import type { TranslationKey } from '@/localization/translationKeys';
import { useLocalization } from '@/localization/useLocalization';
import type { ImageSource } from '@/platform/imagePicker';
import { useAppTheme } from '@/theme/AppThemeContext';
import { withOpacity } from '@/theme/colors';
import { meaningColors } from '@/theme/meaningColors';
import { AppText } from '@/widgets/AppText';
import { PlantCatalogSearchSection } from '@/widgets/catalogSearch/PlantCatalogSearchSection';
import { CustomCard } from '@/widgets/CustomCard';
import { shownGardenName } from '@/widgets/gardenPicker/GardenChoiceCard';
import { LabelledButton } from '@/widgets/LabelledButton';
import { TintedIconTile } from '@/widgets/wizard/TintedIconTile';

/**
 * Holds translation keys rather than finished texts, because this table is built once when the
 * module loads, while the language is known only at render time.
 */
interface PickCardTexts {
  title: TranslationKey;
  subtitle: TranslationKey;
  button: TranslationKey;
}

/**
 * The Record type demands an entry for every ImageSource, so adding a source without its texts and
 * icon fails to compile.
 */
const pickCards: Record<ImageSource, PickCardTexts & { icon: 'photo-camera' | 'photo-library' }> = {
  camera: {
    title: 'identifyPlantScreen.takePhoto',
    subtitle: 'identifyPlantScreen.takePhotoSubtitle',
    button: 'identifyPlantScreen.openCamera',
    icon: 'photo-camera',
  },
  gallery: {
    title: 'identifyPlantScreen.chooseFromGallery',
    subtitle: 'identifyPlantScreen.gallerySubtitle',
    button: 'identifyPlantScreen.openGallery',
    icon: 'photo-library',
  },
};

/**
 * onPick takes no argument here: PhotoStep binds the source, so the card needs `source` just for
 * its looks.
 */
function PickCard({ source, onPick }: { source: ImageSource; onPick: () => void }) {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  const card = pickCards[source];
  // One colour serves the icon, its background at 12 percent opacity and the button, so the two
  // cards can be told apart. Whatever is not the camera gets orange.
  const colour = source === 'camera' ? theme.primaryColor : meaningColors.orange;
  return (
    <CustomCard style={styles.card}>
      <View style={styles.cardHeader}>
        <TintedIconTile
          icon={card.icon}
          size={64}
          iconSize={30}
          radius={18}
          color={colour}
          background={withOpacity(colour, 0.12)}
        />
        <View style={styles.texts}>
          <AppText variant="titleMedium" weight={600}>
            {translate(card.title)}
          </AppText>
          <AppText variant="bodySmall" color={meaningColors.slate}>
            {translate(card.subtitle)}
          </AppText>
        </View>
      </View>
      <LabelledButton
        labelKey={card.button}
        icon={card.icon}
        height={50}
        color={colour}
        onPressed={onPick}
      />
    </CustomCard>
  );
}

/** Step two: the chosen garden, the camera and gallery cards and the catalogue search. */
export function PhotoStep({
  garden,
  onPick,
  onCatalogHit,
  onRequestScrollToTop,
  searchSection,
}: {
  /**
   * Null leaves out the banner but not the cards. A tap on a card then makes the screen go back to
   * the garden step.
   */
  garden: Garden | null;
  onPick: (source: ImageSource) => void;
  /**
   * Gets the search result itself; the screen passes openCatalogPreview here, so a hit leads to a
   * preview without the picker or the review sheet.
   */
  onCatalogHit: (hit: PlantCatalogSearchResult) => Promise<void>;
  onRequestScrollToTop: () => Promise<void>;
  /**
   * The ref is created by the screen and handed on to the search section, so that
   * onRequestScrollToTop can find that view and bring it into sight.
   */
  searchSection: RefObject<View | null>;
}) {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  // The garden name is held to one line, so a long name does not make the banner taller and push
  // the cards down.
  return (
    <View style={styles.step}>
      {garden && (
        <View
          style={[styles.banner, { backgroundColor: withOpacity(theme.primaryColor, 0.08) }]}
          testID="chosen-garden-banner"
        >
          <TintedIconTile icon="eco" size={40} iconSize={22} radius={10} />
          <View style={styles.texts}>
            <AppText variant="bodySmall" color={meaningColors.slate}>
              {translate('identifyPlantScreen.selectedGarden')}
            </AppText>
            <AppText variant="titleSmall" weight={600} color={theme.primaryColor} numberOfLines={1}>
              {shownGardenName(garden)}
            </AppText>
          </View>
          <MaterialIcons name="check-circle" size={22} color={theme.primaryColor} />
        </View>
      )}
      <PickCard source="camera" onPick={() => onPick('camera')} />
      <PickCard source="gallery" onPick={() => onPick('gallery')} />
      <PlantCatalogSearchSection
        onResultSelected={onCatalogHit}
        onRequestScrollToTop={onRequestScrollToTop}
        sectionKey={searchSection}
      />
    </View>
  );
}

/**
 * `texts` takes the width left beside the fixed icons. In the banner this keeps the check mark at
 * the far edge and makes a long garden name shorten instead of pushing it out.
 */
const styles = StyleSheet.create({
  step: { paddingHorizontal: 16, gap: 16 },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: 16 },
  card: { gap: 16, padding: 16 },
  cardHeader: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  texts: { flex: 1, gap: 2 },
});
