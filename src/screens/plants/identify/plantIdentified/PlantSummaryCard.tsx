/*
 * Draws the card that names a plant and, when a health status is given, sums up its health.
 * PlantSummaryCard handles the names and their fallback texts, then hands a non-null status to
 * HealthRow, which draws a divider, a coloured verdict and the optional score and observation. The
 * card keeps no state: what it shows follows from its props, the theme and the current language.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import type { HealthStatus, IdentificationDetails } from '@/api/models';
import { useLocalization } from '@/localization/useLocalization';
import { useAppTheme } from '@/theme/AppThemeContext';
import { meaningColors } from '@/theme/meaningColors';
import { AppText } from '@/widgets/AppText';
import { CustomCard } from '@/widgets/CustomCard';

import { healthLabelOf } from './healthLabel';
import { healthLabelKey } from './healthLabelKey';

export interface PlantSummaryCardProps {
  /**
   * Null leaves the unknown-plant text as the title and drops the scientific line altogether; with
   * details present, a missing scientific name or family is filled in separately.
   */
  details: IdentificationDetails | null;
  /** Absent in a catalogue preview, which has no health of its own. */
  health: HealthStatus | null;
}

/** The plant's names and, when known, its overall health. */
export function PlantSummaryCard({ details, health }: PlantSummaryCardProps) {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  const notApplicable = translate('common.notApplicable');
  return (
    <CustomCard margin={0} style={styles.card}>
      <View style={styles.nameRow}>
        <MaterialIcons name="eco" size={24} color={theme.primaryColor} />
        <AppText variant="titleLarge" style={styles.grow} testID="plant-common-name">
          {details?.commonName ?? translate('plantIdentified.unknownPlant')}
        </AppText>
      </View>
      {details && (
        <AppText variant="bodySmall" color={meaningColors.slate} style={styles.scientific}>
          {`${details.scientificName ?? notApplicable} • ${details.family ?? notApplicable}`}
        </AppText>
      )}
      {health && <HealthRow health={health} />}
    </CustomCard>
  );
}

/**
 * The score and the observation are tested against null, not for truthiness, so a score of 0 is
 * still shown.
 */
function HealthRow({ health }: { health: HealthStatus }) {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  // Only an explicit true gives the good colour; false and null both give amber, whatever the
  // score.
  const tone = health.isHealthy === true ? meaningColors.good : meaningColors.amber;
  // The word goes by the score first: 72 reads "fair" even when the flag is true.
  const status = translate(healthLabelKey(healthLabelOf(health)));
  return (
    <View testID="plant-health-row">
      <View style={[styles.divider, { backgroundColor: theme.divider.color }]} />
      <View style={styles.healthRow}>
        <MaterialIcons name="favorite" size={20} color={tone} testID="plant-health-icon" />
        <AppText variant="bodyMedium" weight={600} color={tone} style={styles.grow}>
          {translate('plantIdentified.overallHealth', { status })}
        </AppText>
        {health.healthScore !== null && (
          <AppText variant="labelMedium" color={meaningColors.slate}>
            {translate('plantIdentified.healthScore', { score: health.healthScore })}
          </AppText>
        )}
      </View>
      {health.observation !== null && (
        <AppText variant="bodySmall" style={styles.observation}>
          {health.observation}
        </AppText>
      )}
    </View>
  );
}

/**
 * "grow" takes the free width of a row, which pushes the score to its far end.
 */
const styles = StyleSheet.create({
  card: { gap: 6 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  scientific: { fontStyle: 'italic' },
  divider: { height: 1, marginVertical: 10 },
  healthRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  observation: { marginTop: 6 },
});
