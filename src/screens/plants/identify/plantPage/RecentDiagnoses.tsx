/*
 * Lists a saved plant's confirmed diagnoses and opens the tapped one on the results screen. The
 * reports come from the diagnosis holder and the name from the plant holder, both looked up by the
 * page's plant id, so the list follows either holder as it changes. Each row is drawn from what it
 * is given and reports a press back to the list, where the route's extra is built. Without
 * reports, a card with a short note takes the rows' place.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { DiagnosisReport } from '@/api/models';
import { AppRouter } from '@/config/router/AppRouter';
import { useTextDirection } from '@/localization/textDirection';
import { useLocalization } from '@/localization/useLocalization';
import { diagnosisHolder } from '@/providers/DiagnosisProvider';
import { useHolderState } from '@/providers/holderHooks';
import { plantHolder } from '@/providers/PlantProvider';
import { useAppTheme } from '@/theme/AppThemeContext';
import { withOpacity } from '@/theme/colors';
import { meaningColors } from '@/theme/meaningColors';
import { formatDate } from '@/utilities/dates/formatDate';
import { WireDate } from '@/utilities/dates/wireDate';
import { webPictureSourceOf } from '@/utilities/pictureSource';
import { AppText } from '@/widgets/AppText';
import { CustomCachedImage } from '@/widgets/CustomCachedImage';
import { CustomCard } from '@/widgets/CustomCard';
import { DirectionalChevron } from '@/widgets/DirectionalChevron';

import { HealthIndicator } from '../plantIdentified/HealthIndicator';
import type { ProfilePartProps } from '../plantIdentified/profileParts';
import { pastDiagnosisExtra } from './diagnosisResultsExtra';

/**
 * Shared by the picture's box and the image inside it; changing it in one place only would leave
 * the photo cropped or short of the box's edges.
 */
const pictureSize = 48;

/**
 * The plant's confirmed diagnoses, the last one first, each opening its
 * report. The list is this plant's own: no other plant's load replaces it.
 */
export function RecentDiagnoses({ args, state }: ProfilePartProps) {
  const { translate } = useLocalization();
  const plantId = args.plantId ?? null;
  // A page without a plant id reads an empty list and so shows the empty note.
  const reports = useHolderState(diagnosisHolder, (holder) =>
    plantId === null ? [] : holder.confirmedHistoryFor(plantId),
  );
  // Three cases end in null: no plant id, a plant the holder does not have, and a plant without a
  // name. The translated fallback is put in when the row is drawn.
  const plantName = useHolderState(plantHolder, (plants) =>
    plantId === null ? null : (plants.getPlantById(plantId)?.name ?? null),
  );

  // The page's own picture and garden id go along because the report may have no web photo;
  // pastDiagnosisExtra decides which picture is used.
  const open = (report: DiagnosisReport) =>
    void AppRouter.push(
      '/diagnosis-results',
      pastDiagnosisExtra(report, state.imagePath, state.gardenId),
    );

  // The holder's list runs from oldest to newest, so reports 1 and 2 are drawn as 2, 1. It is
  // copied first because reverse changes an array in place and would turn round the holder's own
  // list. A report with a falsy id, such as 0, takes its position after the reversal as key, for
  // example at-0.
  return (
    <View style={styles.section} testID="recent-diagnoses">
      <AppText variant="titleMedium">{translate('healthDiagnosis.recentDiagnoses')}</AppText>
      {reports.length === 0 ? (
        <EmptyDiagnoses />
      ) : (
        [...reports]
          .reverse()
          .map((report, index) => (
            <DiagnosisRow
              key={report.id || `at-${index}`}
              report={report}
              plantName={plantName ?? translate('plantIdentified.unknownPlant')}
              onPress={() => open(report)}
            />
          ))
      )}
    </View>
  );
}

function EmptyDiagnoses() {
  const { translate } = useLocalization();
  return (
    <CustomCard margin={0} style={styles.empty} testID="no-recent-diagnoses">
      <MaterialIcons name="history" size={32} color={meaningColors.slate} />
      <AppText variant="bodyMedium" color={meaningColors.slate} style={styles.centred}>
        {translate('diagnosePlantScreen.noRecentActivity')}
      </AppText>
    </CustomCard>
  );
}

/**
 * The name arrives as a prop since it is the same for each row. It is held to one line and takes
 * the space left beside the date, so a long name is shortened and does not push the date out of
 * the row.
 */
function DiagnosisRow({
  report,
  plantName,
  onPress,
}: {
  report: DiagnosisReport;
  plantName: string;
  onPress: () => void;
}) {
  // The chevron points the way reading goes: left in a right-to-left language, right otherwise.
  const direction = useTextDirection();
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID="recent-diagnosis">
      <CustomCard margin={0}>
        <View style={styles.row}>
          <RowPicture imageUrl={report.imageUrl} />
          <View style={styles.texts}>
            <View style={styles.nameLine}>
              <AppText variant="titleSmall" numberOfLines={1} style={styles.grow}>
                {plantName}
              </AppText>
              <AppText variant="labelSmall" color={meaningColors.slate}>
                {formatDate(WireDate.toDate(report.createdAt))}
              </AppText>
            </View>
            <HealthIndicator health={report.diagnosis.healthStatus} />
          </View>
          <DirectionalChevron
            pointing={direction === 'rtl' ? 'left' : 'right'}
            size={22}
            color={meaningColors.slate}
          />
        </View>
      </CustomCard>
    </Pressable>
  );
}

/** The report's photo when the backend gave a web address; a pale box with a leaf otherwise. */
function RowPicture({ imageUrl }: { imageUrl: string | null }) {
  const theme = useAppTheme();
  // Only a web address yields an image here. A null or a device path takes the leaf branch, and
  // the test id follows the same choice so that tests can tell the two apart.
  const source = webPictureSourceOf(imageUrl);
  return (
    <View
      testID={source.kind === 'web' ? 'diagnosis-photo' : 'diagnosis-photo-placeholder'}
      style={[styles.picture, { backgroundColor: withOpacity(theme.primaryColor, 0.1) }]}
    >
      {source.kind === 'web' ? (
        <CustomCachedImage
          imageUrl={source.uri}
          width={pictureSize}
          height={pictureSize}
          iconSize={24}
        />
      ) : (
        <MaterialIcons name="eco" size={24} color={theme.primaryColor} />
      )}
    </View>
  );
}

/**
 * The hidden overflow on the picture is what clips the square photo to the box's rounded corners.
 */
const styles = StyleSheet.create({
  section: { gap: 12 },
  empty: { alignItems: 'center', gap: 8 },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 6 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  picture: {
    width: pictureSize,
    height: pictureSize,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
