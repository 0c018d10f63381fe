/*
 * Gives the form's sections a common look: a title row, and around it a wrapper for sections that
 * must be filled. The wrapper always marks its header as required and hands its ref and test id
 * down to that header, then places the field and any error below. Whether something is missing is
 * decided by the caller, which passes the error text in.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode, Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalization } from '@/localization/useLocalization';
import { useAppTheme } from '@/theme/AppThemeContext';
import { meaningColors } from '@/theme/meaningColors';
import { AppText } from '@/widgets/AppText';
import type { IconName } from '@/widgets/IconName';

/** A section's title; marked "* required" when the form needs it. */
export function SectionHeader({
  title,
  icon,
  required = false,
  ref,
  testID,
}: {
  title: string;
  icon?: IconName;
  required?: boolean;
  /**
   * Points at the title row itself, which is why the row sets collapsable to false: Android may
   * otherwise flatten a layout-only view away, leaving no native view to measure.
   */
  ref?: Ref<View>;
  testID?: string;
}) {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  return (
    <View ref={ref} style={styles.row} collapsable={false} testID={testID}>
      {icon && <MaterialIcons name={icon} size={20} color={theme.primaryColor} />}
      <AppText variant="titleSmall" weight={600} accessibilityRole="header">
        {title}
      </AppText>
      {required && (
        <>
          <AppText variant="titleSmall" color={meaningColors.red}>
            *
          </AppText>
          <AppText variant="bodySmall" color={meaningColors.slate}>
            {translate('createGarden.required')}
          </AppText>
        </>
      )}
    </View>
  );
}

/**
 * A section the form needs filled: its marked header (the target of the scroll
 * to a missing section), its field, and the error text a submit left.
 */
export function FormSection({
  headerRef,
  title,
  error,
  testID,
  children,
}: {
  headerRef: Ref<View>;
  title: string;
  /**
   * Null means no error line at all. When text appears, the polite live region lets Android's
   * screen reader announce it without interrupting current speech.
   */
  error: string | null;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View>
      <SectionHeader ref={headerRef} title={title} required testID={testID} />
      {children}
      {error && (
        <AppText
          variant="bodySmall"
          color={meaningColors.red}
          accessibilityLiveRegion="polite"
          style={styles.error}
        >
          {error}
        </AppText>
      )}
    </View>
  );
}

/**
 * The row's top margin is what separates one section from the one before, so the section wrapper
 * adds no spacing of its own.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 20, marginBottom: 8 },
  error: { marginTop: 6 },
});
