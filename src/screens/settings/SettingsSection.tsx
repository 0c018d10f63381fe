import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/widgets/AppText';
import { CustomCard } from '@/widgets/CustomCard';

/** A heading over a card of rows, as the settings screens group them. */
export function SettingsSection({
  title,
  children,
  testID,
}: {
  title: string;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.section} testID={testID}>
      <AppText variant="titleMedium" weight={600} accessibilityRole="header">
        {title}
      </AppText>
      <CustomCard margin={{ top: 12 }}>{children}</CustomCard>
    </View>
  );
}

const styles = StyleSheet.create({ section: { marginTop: 24 } });
