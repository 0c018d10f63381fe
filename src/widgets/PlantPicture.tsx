import { Image, type ImageContentFit } from 'expo-image';
import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { useAppTheme } from '@/theme/AppThemeContext';
import { pictureSourceOf, webPictureSourceOf } from '@/utilities/pictureSource';

import { CustomCachedImage } from './CustomCachedImage';

export interface PlantPictureProps {
  /** A web address, a "blob:" address or a local path; see `pictureSourceOf`. */
  picture: string | null | undefined;
  /** A text the backend sent: drawn only as a web address, never as a file. */
  fromBackend?: boolean;
  /** The full available width when absent. */
  width?: number;
  height: number;
  borderRadius?: number;
  fit?: ImageContentFit;
  /** Shown when there is nothing to draw or drawing fails; the plant placeholder when absent. */
  fallback?: ReactNode;
}

/**
 * A plant's picture from wherever the app has it: web addresses through the
 * image cache, the app's own photos straight from the device, anything else
 * as the placeholder.
 */
export function PlantPicture({
  picture,
  fromBackend = false,
  width,
  height,
  borderRadius = 0,
  fit = 'cover',
  fallback,
}: PlantPictureProps) {
  const theme = useAppTheme();
  const source = useMemo(
    () => (fromBackend ? webPictureSourceOf(picture) : pictureSourceOf(picture)),
    [picture, fromBackend],
  );
  const size = { width: (width ?? '100%') as DimensionValue, height, borderRadius };
  const placeholder = fallback ?? <CustomCachedImage width={width} height={height} />;
  return (
    <View style={[styles.frame, size, { backgroundColor: theme.cardColor }]}>
      {source.kind === 'web' ? (
        <CustomCachedImage imageUrl={source.uri} fit={fit} width={width} height={height} />
      ) : source.kind === 'device' ? (
        <DevicePicture key={source.uri} uri={source.uri} fit={fit} fallback={placeholder} />
      ) : (
        placeholder
      )}
    </View>
  );
}

function DevicePicture({
  uri,
  fit,
  fallback,
}: {
  uri: string;
  fit: ImageContentFit;
  fallback: ReactNode;
}) {
  const [failed, setFailed] = useState(false);
  if (failed) return fallback;
  return (
    <Image
      source={{ uri }}
      contentFit={fit}
      style={StyleSheet.absoluteFill}
      onError={() => setFailed(true)}
      testID="device-picture"
    />
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
