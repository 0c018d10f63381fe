import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Screen } from '@/widgets/Screen';

import { SupportFormButton } from './SupportFormButton';

/** The frame of the sign-in screens: the support button, a centred scrolling column, an optional foot. */
export function SignInPage({ children, footer }: { children: ReactNode; footer?: ReactNode }) {
  return (
    <Screen
      appBar={<SupportFormButton />}
      scroll
      contentStyle={styles.column}
      footer={footer}
      avoidKeyboard
    >
      {children}
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1, justifyContent: 'center', padding: 24, gap: 16 },
});
