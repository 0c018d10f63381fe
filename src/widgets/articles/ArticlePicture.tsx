import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/theme/AppThemeContext';
import { CustomCachedImage } from '@/widgets/CustomCachedImage';

/**
 * A post's picture filling the box it is given, cropped; a post without a
 * picture address shows an article glyph on the highlight colour instead.
 */
export function ArticlePicture({
  imageUrl,
  iconSize,
  style,
}: {
  imageUrl: string | null;
  iconSize: number;
  style?: StyleProp<ViewStyle>;
}) {
  const theme = useAppTheme();
  return (
    <View style={[styles.box, style]}>
      {imageUrl ? (
        <CustomCachedImage imageUrl={imageUrl} fit="cover" height="100%" />
      ) : (
        <View
          style={[styles.fallback, { backgroundColor: theme.highlightColor }]}
          testID="article-picture-fallback"
        >
          <MaterialIcons name="article" size={iconSize} color={theme.primaryColor} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
