/*
 * Draws the two kinds of heading in the task list: one for a section, with its icon, title and
 * count, and one for a plant's group of tasks. Both only show what they are given; the group
 * heading passes its plant id to onOpen when it is tapped.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Plant } from '@/api/models';
import { useLocalization } from '@/localization/useLocalization';
import { useAppTheme } from '@/theme/AppThemeContext';
import { withOpacity } from '@/theme/colors';
import { AppText } from '@/widgets/AppText';
import { PlantPicture } from '@/widgets/PlantPicture';
import { plantIconAsset } from '@/widgets/taskCards/plantIconAsset';

import { noPlantGroupKey } from './taskGroups';
import type { TaskSection } from './tasksTabRows';

/**
 * Looked up by TaskSection, so a new section needs an entry here. The const assertion keeps the
 * icon names and translation keys as literal types, which the icon and translate accept where a
 * plain string would be too wide.
 */
const sectionLooks = {
  treatment: {
    icon: 'healing',
    title: 'tasksTab.treatmentTasksTitle',
    count: 'tasksTab.active',
  },
  care: { icon: 'eco', title: 'tasksTab.careTasksTitle', count: 'tasksTab.pendingCount' },
} as const;

/** A section's title, with its count at the far end. */
export function TaskSectionHeader({ section, count }: { section: TaskSection; count: number }) {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  const look = sectionLooks[section];
  return (
    <View style={styles.section} testID={`${section}-section-header`}>
      <View
        style={[styles.sectionIcon, { backgroundColor: withOpacity(theme.primaryColor, 0.12) }]}
      >
        <MaterialIcons name={look.icon} size={20} color={theme.primaryColor} />
      </View>
      <AppText variant="titleMedium" weight={700} accessibilityRole="header" style={styles.grow}>
        {translate(look.title)}
      </AppText>
      <AppText variant="labelLarge" color={theme.primaryColor}>
        {translate(look.count, { count })}
      </AppText>
    </View>
  );
}

/** A plant's name over its tasks; a tap opens the plant's page, except for tasks of no plant. */
export function PlantGroupHeader({
  plantId,
  plant,
  onOpen,
}: {
  plantId: number;
  plant: Plant | null;
  onOpen: (plantId: number) => void;
}) {
  const { translate } = useLocalization();
  // The key for tasks of no plant is ruled out by name, so the check does not depend on its
  // number; ids below 1 are ruled out as well.
  const tappable = plantId !== noPlantGroupKey && plantId >= 1;
  // Shared by the tappable and the plain heading so that both look the same. A plant without a
  // picture gets the icon but keeps its name; with a null plant both the icon and the
  // unknown-plant text step in.
  const content = (
    <>
      <PlantPicture
        picture={plant?.analysis?.imageUrl ?? plantIconAsset}
        width={28}
        height={28}
        borderRadius={8}
      />
      <AppText variant="titleSmall" weight={600} numberOfLines={1} style={styles.grow}>
        {plant ? plant.name : translate('tasksTab.unknownPlant')}
      </AppText>
    </>
  );
  // Without a plant to open, a plain View is used, so the heading is not announced as a button.
  // The test id is the same in both cases.
  return tappable ? (
    <Pressable
      onPress={() => onOpen(plantId)}
      accessibilityRole="button"
      style={styles.group}
      testID="plant-group-header"
    >
      {content}
    </Pressable>
  ) : (
    <View style={styles.group} testID="plant-group-header">
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingTop: 8 },
  sectionIcon: {
    width: 32,
    height: 32,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1 },
  group: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
});
