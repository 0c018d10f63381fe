import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { useAppTheme } from '@/theme/AppThemeContext';

import type { IconName } from './IconName';

const plantIcon = require('../../assets/images/plant-icon.webp');

export interface CustomCachedImageProps {
  imageUrl?: string | null;
  /** How the picture fills its box; photos cover it. */
  fit?: ImageContentFit;
  /** The full available width when absent. */
  width?: number;
  /** A share of the parent's height ("100%") fills a box the parent sizes. */
  height?: number | `${number}%`;
  /** Shown in place of the plant picture while loading and when there is no picture. */
  placeholderIcon?: IconName;
  iconSize?: number;
}

type Phase = 'loading' | 'shown' | 'failed';

/** A downloaded picture, kept in the image cache, with a plant placeholder while it loads or fails. */
export function CustomCachedImage({ imageUrl, ...props }: CustomCachedImageProps) {
  if (!imageUrl) return <Placeholder {...props} filled={false} />;
  // A new address starts loading afresh.
  return <CachedPicture key={imageUrl} imageUrl={imageUrl} {...props} />;
}

function CachedPicture({
  imageUrl,
  fit,
  width,
  height,
  ...placeholder
}: CustomCachedImageProps & { imageUrl: string }) {
  const [phase, setPhase] = useState<Phase>('loading');
  if (phase === 'failed') {
    return <Placeholder width={width} height={height} {...placeholder} filled={false} />;
  }
  return (
    <View style={boxOf(width, height)}>
      <Image
        source={{ uri: imageUrl }}
        contentFit={fit}
        cachePolicy="disk"
        style={StyleSheet.absoluteFill}
        onLoad={() => setPhase('shown')}
        onError={() => setPhase('failed')}
        testID="cached-image"
      />
      {phase === 'loading' && (
        <View style={StyleSheet.absoluteFill}>
          <Placeholder width={width} height={height} {...placeholder} filled />
        </View>
      )}
    </View>
  );
}

function boxOf(width: number | undefined, height: CustomCachedImageProps['height']) {
  return { width: (width ?? '100%') as DimensionValue, height };
}

/** The loading view (`filled`: on the card colour, at half opacity) or the fallback view. */
function Placeholder({
  width,
  height,
  placeholderIcon,
  iconSize = 64,
  filled,
}: Omit<CustomCachedImageProps, 'imageUrl' | 'fit'> & { filled: boolean }) {
  const theme = useAppTheme();
  return (
    <View
      testID={filled ? 'cached-image-loading' : 'cached-image-fallback'}
      style={[boxOf(width, height), styles.centre, filled && { backgroundColor: theme.cardColor }]}
    >
      <View style={{ opacity: filled ? 0.5 : 1 }}>
        {placeholderIcon ? (
          <MaterialIcons name={placeholderIcon} size={iconSize} color="#e0e0e0" />
        ) : (
          <Image
            source={plantIcon}
            tintColor={theme.primaryColor}
            style={[styles.plant, { width: iconSize, height: iconSize }]}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  plant: { opacity: 0.3 },
});
