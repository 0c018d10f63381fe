/*
 * Chooses one of two sources for the diagnosed photo and draws it with a chip laid over its upper
 * corner. The placeholder is built here and handed to the picture widget as its fallback, while
 * the chip is a sibling drawn after the picture, so it appears with the placeholder as well.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { useTextDirection } from '@/localization/textDirection';
import { useLocalization } from '@/localization/useLocalization';
import { useAppTheme } from '@/theme/AppThemeContext';
import { withOpacity } from '@/theme/colors';
import { meaningColors } from '@/theme/meaningColors';
import { AppText } from '@/widgets/AppText';
import { physicalInset } from '@/widgets/physicalInset';
import { PlantPicture } from '@/widgets/PlantPicture';

/**
 * Fixed, so the picture is given the same height whichever source it comes from.
 */
const photoHeight = 256;

/**
 * Both may be null. When both are set, the backend's address wins.
 */
export interface ReportPhotoProps {
  /** The photo on the backend; drawn only as a web address. */
  imageUrl: string | null;
  /** The photo on the device, when the backend gave no address. */
  imageFilePath: string | null;
}

/** The diagnosed photo with its "analysed" chip; a tinted box with an image icon when there is none. */
export function ReportPhoto({ imageUrl, imageFilePath }: ReportPhotoProps) {
  const theme = useAppTheme();
  const direction = useTextDirection();
  const { translate } = useLocalization();
  // An empty address counts as none. With imageUrl '' and a file path, the path is drawn and
  // fromBackend is false; the flag and the picture must change together, since the flag tells the
  // widget which kind of source it was given.
  const fromBackend = imageUrl !== null && imageUrl !== '';
  // Fills the whole area of its parent through absolute positioning, so it needs no height of its
  // own.
  const placeholder = (
    <View
      testID="report-photo-placeholder"
      style={[
        StyleSheet.absoluteFill,
        styles.placeholder,
        { backgroundColor: withOpacity(theme.primaryColor, 0.1) },
      ]}
    >
      <MaterialIcons name="image" size={64} color={withOpacity(theme.primaryColor, 0.5)} />
    </View>
  );
  return (
    <View testID="report-photo">
      <PlantPicture
        picture={fromBackend ? imageUrl : imageFilePath}
        fromBackend={fromBackend}
        height={photoHeight}
        borderRadius={16}
        fallback={placeholder}
      />
      <View
        style={[
          styles.chip,
          { backgroundColor: withOpacity(meaningColors.good, 0.9) },
          physicalInset('right', 16, direction),
        ]}
      >
        <MaterialIcons name="check-circle" size={14} color={theme.colorScheme.onPrimary} />
        <AppText variant="labelSmall" weight={600} color={theme.colorScheme.onPrimary}>
          {translate('diagnosisResults.analyzed')}
        </AppText>
      </View>
    </View>
  );
}

/**
 * Only the top inset is fixed here. The side inset depends on the text direction and is added
 * during rendering by physicalInset.
 */
const styles = StyleSheet.create({
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  chip: {
    position: 'absolute',
    top: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
});
