/*
 * Returns a bare fragment, so the button around it decides how icon and text are lined up; the
 * text's start margin keeps them 8 apart.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet } from 'react-native';

import { palette } from '@/theme/palette';

import { AppText } from './AppText';

/** The white circular arrow and text that retry buttons show. */
export function RetryButtonLabel({ text }: { text: string }) {
  return (
    <>
      <MaterialIcons name="refresh" size={20} color={palette.white} />
      <AppText variant="labelLarge" weight={700} color={palette.white} style={styles.text}>
        {text}
      </AppText>
    </>
  );
}

const styles = StyleSheet.create({ text: { marginStart: 8 } });
