/*
 * Renders its child at all times and, while `isLoading` is set, lays a dark scrim with a card over
 * it. The card's texts and bar depend on `uploadProgress`: a number means the photo is being sent,
 * its absence means the analysis is running. Two things change by themselves meanwhile:
 * `useTipRotation` supplies the number of the tip to show, and the drag responder sets `paused`,
 * which is handed to the animation.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { loadingTipKey } from '@/localization/runtimeKeys';
import { useLocalization } from '@/localization/useLocalization';
import { useAppTheme } from '@/theme/AppThemeContext';
import { elevationOf } from '@/theme/boxStyles';
import { palette, paletteWithAlpha } from '@/theme/palette';

import plantScanning from '../../assets/animations/plant_scanning.json';
import { AppText } from './AppText';
import { CrossFadeText } from './loadingOverlay/CrossFadeText';
import { ProgressBar } from './loadingOverlay/ProgressBar';
import { useTipRotation } from './loadingOverlay/tipRotation';
import { VectorAnimation } from './VectorAnimation';

export interface LoadingOverlayProps {
  isLoading: boolean;
  /** Always shown, underneath the overlay while it covers it. */
  children: ReactNode;
  /**
   * Without it the card has no cancel button, and `cancelText` is not shown.
   */
  onCancel?: () => void;
  /** The cancel button's label, given with `onCancel`. */
  cancelText?: string;
  /** 0 to 1 while the photo is sent; absent while the backend analyses it. */
  uploadProgress?: number;
}

/** Covers a screen while a photo is sent and analysed, with a rotating plant-care tip. */
export function LoadingOverlay({
  isLoading,
  children,
  onCancel,
  cancelText,
  uploadProgress,
}: LoadingOverlayProps) {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  // Called on every render, as hooks must be, even when nothing is covered; the flag tells it
  // whether to rotate.
  const tip = useTipRotation(isLoading);
  // Holding the screen down stops the animation until the finger lifts.
  const [paused, setPaused] = useState(false);
  // Built once and kept, since the responder tracks the gesture between events and a new one at
  // each render would lose it. The empty dependency list is enough because `setPaused` never
  // changes.
  const drag = useMemo(
    () =>
      PanResponder.create({
        // Claiming each touch keeps it from the child underneath. Deeper views are asked first
        // when a touch starts, so the cancel button still receives its press.
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        // The pause begins with the first movement; repeated calls with the same value change
        // nothing.
        onPanResponderMove: () => setPaused(true),
        onPanResponderRelease: () => setPaused(false),
        // When something else takes the gesture over, no release follows, and without this line
        // the animation would stay paused.
        onPanResponderTerminate: () => setPaused(false),
      }),
    [],
  );

  // Compared with undefined rather than tested for truth, so that a progress of 0, at the very
  // start of sending, already counts as uploading.
  const uploading = uploadProgress !== undefined;
  return (
    <View style={styles.root}>
      {children}
      {isLoading && (
        <View
          style={[StyleSheet.absoluteFill, styles.scrim]}
          testID="loading-overlay"
          {...drag.panHandlers}
        >
          <View style={[styles.card, elevationOf(12, paletteWithAlpha('black', 60))]}>
            <VectorAnimation source={plantScanning} size={180} paused={paused} />
            <AppText variant="titleMedium" style={styles.centred}>
              {translate(
                uploading ? 'loadingOverlay.uploadingImage' : 'loadingOverlay.analyzingPlant',
              )}
            </AppText>
            <AppText variant="bodySmall" style={[styles.centred, styles.description]}>
              {translate(
                uploading
                  ? 'loadingOverlay.uploadingImageDescription'
                  : 'loadingOverlay.analysisDescription',
              )}
            </AppText>
            <ProgressBar progress={uploadProgress} />
            {onCancel && (
              <Pressable onPress={onCancel} accessibilityRole="button" style={styles.cancel}>
                <AppText style={theme.textButton.label}>{cancelText}</AppText>
              </Pressable>
            )}
            <View style={styles.tips}>
              <AppText variant="titleSmall" style={[styles.centred, styles.tipsTitle]}>
                {translate('tips.title')}
              </AppText>
              <CrossFadeText
                text={translate(loadingTipKey(tip))}
                height={40}
                variant="labelMedium"
                style={styles.centred}
                numberOfLines={2}
                testID="loading-tip"
              />
            </View>
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The tips block has a fixed height, 12 for the title line and 40 for the tip plus some room, so
 * the card keeps its size whether a tip takes one line or two.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  scrim: {
    backgroundColor: paletteWithAlpha('black', 179),
    justifyContent: 'center',
  },
  card: {
    backgroundColor: palette.white,
    borderRadius: 24,
    margin: 32,
    padding: 32,
    alignItems: 'center',
  },
  centred: { textAlign: 'center' },
  description: { marginTop: 8, marginBottom: 16 },
  cancel: { marginTop: 12, paddingVertical: 8, paddingHorizontal: 16 },
  tips: { height: 68, alignSelf: 'stretch', marginTop: 16 },
  tipsTitle: { fontSize: 10, lineHeight: 12 },
});
