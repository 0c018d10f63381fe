import { StyleSheet } from 'react-native';

import { AppText } from '@/widgets/AppText';

/** A review dialog's bold centred title and the centred text under it. */
export function DialogHeading({ title, message }: { title: string; message: string }) {
  return (
    <>
      <AppText variant="titleLarge" weight={700} accessibilityRole="header" style={styles.centred}>
        {title}
      </AppText>
      <AppText variant="bodyMedium" style={styles.centred}>
        {message}
      </AppText>
    </>
  );
}

const styles = StyleSheet.create({ centred: { textAlign: 'center' } });
