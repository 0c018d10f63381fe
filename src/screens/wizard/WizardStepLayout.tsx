/*
 * Gives the wizard's steps a common frame and a common heading block. A step passes its buttons as
 * actions and its body as children, usually with StepIntro first; neither component holds state.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/widgets/AppText';

/** A wizard page: its content scrolls, its actions stay under it. */
export function WizardStepLayout({
  children,
  actions,
}: {
  children: ReactNode;
  actions: ReactNode;
}) {
  // With "handled", a tap on a control in the content works at once while the keyboard is open,
  // instead of only closing it.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      <View style={styles.actions}>{actions}</View>
    </View>
  );
}

/** The step's title and subtitle under its picture. */
export function StepIntro({
  illustration,
  title,
  subtitle,
}: {
  illustration: ReactNode;
  title: string;
  subtitle: string;
}) {
  // The header role lets screen readers announce the title as a heading.
  return (
    <View style={styles.intro}>
      {illustration}
      <AppText variant="headlineSmall" accessibilityRole="header" style={styles.centred}>
        {title}
      </AppText>
      <AppText variant="bodySmall" style={styles.centred}>
        {subtitle}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 16 },
  actions: { paddingHorizontal: 16, paddingBottom: 16, paddingTop: 8 },
  intro: { alignItems: 'center', gap: 12, marginBottom: 8 },
  centred: { textAlign: 'center' },
});
