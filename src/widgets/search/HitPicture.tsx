import { StyleSheet, View } from 'react-native';

import { CustomCachedImage } from '@/widgets/CustomCachedImage';
import type { IconName } from '@/widgets/IconName';
import { TintedIconTile } from '@/widgets/wizard/TintedIconTile';

const size = 60;

/**
 * A hit's 60 by 60 picture with curved corners; without an address, a tinted
 * tile with the hit's glyph. `loadingIcon` stands in while the picture loads or fails.
 */
export function HitPicture({
  imageUrl,
  icon,
  loadingIcon,
}: {
  imageUrl: string | null;
  icon: IconName;
  loadingIcon?: IconName;
}) {
  if (!imageUrl) return <TintedIconTile icon={icon} size={size} iconSize={28} radius={12} />;
  return (
    <View style={styles.picture}>
      <CustomCachedImage
        imageUrl={imageUrl}
        fit="cover"
        width={size}
        height={size}
        placeholderIcon={loadingIcon}
        iconSize={28}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: size, height: size, borderRadius: 12, overflow: 'hidden' },
});
