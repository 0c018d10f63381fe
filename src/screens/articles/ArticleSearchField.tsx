import { ActivityIndicator, StyleSheet } from 'react-native';

import { useLocalization } from '@/localization/useLocalization';
import { useAppTheme } from '@/theme/AppThemeContext';
import { AppTextInput } from '@/widgets/AppTextInput';
import { IconButton } from '@/widgets/IconButton';
import { fieldInRow, IconFieldRow } from '@/widgets/wizard/IconFieldRow';

/** The list's search field: a spinner while a search runs, else a clear button while it holds text. */
export function ArticleSearchField({
  text,
  searching,
  onChange,
  onClear,
}: {
  text: string;
  searching: boolean;
  /** Every change of the field, its cursor included, with the field's text. */
  onChange: (text: string) => void;
  onClear: () => void;
}) {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  const trailing = searching ? (
    <ActivityIndicator size={18} color={theme.primaryColor} testID="article-search-spinner" />
  ) : text !== '' ? (
    <IconButton
      icon="clear"
      size={18}
      color={theme.iconColor}
      label={translate('common.clear')}
      onPress={onClear}
    />
  ) : null;
  return (
    <IconFieldRow icon="search" trailing={trailing} style={styles.box}>
      <AppTextInput
        value={text}
        onChangeText={onChange}
        onSelectionChange={() => onChange(text)}
        placeholder={translate('articles.searchPlaceholder')}
        returnKeyType="search"
        style={[fieldInRow, styles.field]}
      />
    </IconFieldRow>
  );
}

const styles = StyleSheet.create({
  box: { height: 45, borderRadius: 8 },
  field: { paddingVertical: 0, height: 45 },
});
