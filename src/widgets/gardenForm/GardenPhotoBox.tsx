/*
 * Draws a garden's photo as one pressable box whose content depends on the state of the photo. The
 * state is first reduced to a single case, and that case picks both the accessibility label and
 * the one block that is drawn: upload progress, a picked or uploaded photo, the stored photo, or
 * an invitation to add one. The component holds no photo state itself; the parent passes it in and
 * handles the press.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLocalization } from '@/localization/useLocalization';
import { useAppTheme } from '@/theme/AppThemeContext';
import { withOpacity } from '@/theme/colors';
import { meaningColors } from '@/theme/meaningColors';
import { palette, paletteWithAlpha } from '@/theme/palette';
import { AppText } from '@/widgets/AppText';
import { CustomCachedImage } from '@/widgets/CustomCachedImage';
import { ProgressRing } from '@/widgets/ProgressRing';

import { photoBoxCase, type PhotoState } from './photoUpload';
import { percentText } from './uploadProgress';

/**
 * Shared by the frame and the stored image, so that a change of height reaches both and the image
 * keeps covering the box.
 */
const boxHeight = 160;
/**
 * One backdrop for white text, used over a whole photo and behind the change label alone.
 */
const veil = paletteWithAlpha('black', 115);

/**
 * Covers the box and centres its children. It must be rendered after the image, since later
 * siblings are drawn on top of earlier ones.
 */
function Veiled({ children }: { children: ReactNode }) {
  return <View style={[StyleSheet.absoluteFill, styles.veil]}>{children}</View>;
}

/**
 * Carries its own dark backdrop, because over a picked or uploaded photo it sits at the bottom
 * edge with no veil beneath it.
 */
function ChangeLabel() {
  const { translate } = useLocalization();
  return (
    <View style={styles.changeLabel}>
      <MaterialIcons name="photo-camera" size={16} color={palette.white} />
      <AppText variant="labelMedium" color={palette.white}>
        {translate('createGarden.changePhoto')}
      </AppText>
    </View>
  );
}

/** The garden's photo: tapped, it picks a new one. It shows the upload while one runs. */
export function GardenPhotoBox({ photo, onPress }: { photo: PhotoState; onPress: () => void }) {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  // Each block below compares this with different values, so at most one is drawn. A new case
  // needs its own block here, or the box would show only its frame. The label differs for 'empty'
  // alone; every other case reads as changing the photo.
  const shown = photoBoxCase(photo);
  // Built once for the two blocks that show the local file, which therefore display the same
  // picture during and after the upload. With nothing picked the value is falsy and React draws
  // nothing, so an upload would show just its veil and ring.
  const localPhoto = photo.picked && (
    <Image
      source={{ uri: photo.picked.displayUri }}
      contentFit="cover"
      style={StyleSheet.absoluteFill}
      testID="garden-photo-picked"
    />
  );
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={translate(
        shown === 'empty' ? 'createGarden.addPhoto' : 'createGarden.changePhoto',
      )}
      testID="garden-photo-box"
      style={[
        styles.box,
        {
          borderColor: withOpacity(theme.primaryColor, 0.5),
          backgroundColor: withOpacity(theme.primaryColor, 0.05),
        },
      ]}
    >
      {shown === 'uploading' && (
        <>
          {localPhoto}
          <Veiled>
            <View style={styles.ring}>
              <ProgressRing
                value={photo.progress}
                size={56}
                strokeWidth={5}
                color={palette.white}
                trackColor={paletteWithAlpha('white', 77)}
              />
              <AppText variant="labelLarge" color={palette.white} style={styles.percent}>
                {percentText(photo.progress)}
              </AppText>
            </View>
            <AppText variant="bodySmall" color={palette.white}>
              {translate('createGarden.uploadingPhoto')}
            </AppText>
          </Veiled>
        </>
      )}
      {(shown === 'uploaded' || shown === 'picked') && (
        <>
          {localPhoto}
          {shown === 'uploaded' && (
            <View style={[styles.badge, { backgroundColor: meaningColors.good }]}>
              <MaterialIcons name="check-circle" size={14} color={palette.white} />
              <AppText variant="labelSmall" color={palette.white}>
                {translate('createGarden.uploaded')}
              </AppText>
            </View>
          )}
          <View style={styles.bottomLabel}>
            <ChangeLabel />
          </View>
        </>
      )}
      {shown === 'stored' && (
        <>
          <View style={StyleSheet.absoluteFill}>
            <CustomCachedImage imageUrl={photo.imageUrl} fit="cover" height={boxHeight} />
          </View>
          <Veiled>
            <ChangeLabel />
          </Veiled>
        </>
      )}
      {shown === 'empty' && (
        <View style={styles.empty}>
          <MaterialIcons name="add-a-photo" size={40} color={theme.primaryColor} />
          <AppText variant="titleSmall">{translate('createGarden.addPhoto')}</AppText>
          <AppText variant="bodySmall" color={meaningColors.slate} style={styles.centred}>
            {translate('createGarden.photoHint')}
          </AppText>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The absolute fills, the badge and the bottom label are placed relative to the box, whose hidden
 * overflow cuts photos to the rounded corners. The percentage is absolute without offsets, so the
 * ring wrapper's centring puts it in the middle of the ring; the wrapper's 56 has to match the
 * ring's size. The badge uses "end" rather than "right", which follows the layout direction.
 */
const styles = StyleSheet.create({
  box: {
    height: boxHeight,
    borderRadius: 16,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  veil: { backgroundColor: veil, alignItems: 'center', justifyContent: 'center', gap: 8 },
  ring: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  percent: { position: 'absolute' },
  badge: {
    position: 'absolute',
    top: 8,
    end: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  bottomLabel: { position: 'absolute', bottom: 8, alignSelf: 'center' },
  changeLabel: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: veil,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  empty: { alignItems: 'center', gap: 4, paddingHorizontal: 24 },
  centred: { textAlign: 'center' },
});
