/*
 * Draws a centred picture, two lines of text and a button that calls onAddPlant. Where the button
 * leads is left to the caller; nothing is stored here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useLocalization } from '@/localization/useLocalization';
import { useAppTheme } from '@/theme/AppThemeContext';
import { AppText } from '@/widgets/AppText';
import { CustomEasyButton } from '@/widgets/CustomEasyButton';

/**
 * The bundler resolves this while building, so the path must stay a literal string, relative to
 * this folder.
 */
const picture = require('../../../../assets/images/identify_plant.webp');

/** What the tab shows before the user has a plant: a way to add the first one. */
export function NoPlantsView({ onAddPlant }: { onAddPlant: () => void }) {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  // The hook renders again when the window changes size, so the picture keeps its share after a
  // rotation. A window of 400 by 800 gives a box of 200 by 200, in which contain fits the whole
  // picture without cropping.
  const { width, height } = useWindowDimensions();
  // Serves as both the visible text and the accessibility label, so a screen reader speaks the
  // words that are shown.
  const label = translate('tasksTab.addYourFirstPlant');
  return (
    <View style={styles.centre} testID="no-plants-view">
      <Image
        source={picture}
        tintColor={theme.primaryColor}
        contentFit="contain"
        style={[styles.picture, { width: width / 2, height: height / 4 }]}
        accessibilityIgnoresInvertColors
      />
      <AppText variant="titleLarge" weight={700} style={styles.centred}>
        {translate('tasksTab.noPlantsYet')}
      </AppText>
      <AppText variant="bodyMedium" style={styles.centred}>
        {translate('tasksTab.addPlantToGetTasks')}
      </AppText>
      <CustomEasyButton
        onPressed={onAddPlant}
        buttonColor={theme.primaryColor}
        borderRadius={12}
        accessibilityLabel={label}
      >
        <View style={styles.buttonLabel}>
          <MaterialIcons name="add" size={20} color={theme.colorScheme.onPrimary} />
          <AppText variant="labelLarge" weight={700} color={theme.colorScheme.onPrimary}>
            {label}
          </AppText>
        </View>
      </CustomEasyButton>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', alignItems: 'stretch', padding: 24, gap: 12 },
  picture: { alignSelf: 'center' },
  centred: { textAlign: 'center' },
  buttonLabel: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
