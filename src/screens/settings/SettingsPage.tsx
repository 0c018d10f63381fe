import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppRouter } from '@/config/router/AppRouter';
import { Screen } from '@/widgets/Screen';
import { AppBarBackAction, ScreenAppBar } from '@/widgets/ScreenAppBar';

/** A settings page opened on top of another: a titled bar with the way back, and a scrolling body. */
export function SettingsPage({
  title,
  children,
  onRefresh,
}: {
  title: string;
  children: ReactNode;
  onRefresh?: () => Promise<void>;
}) {
  return (
    <Screen
      scroll
      onRefresh={onRefresh}
      contentStyle={styles.content}
      appBar={
        <ScreenAppBar
          title={title}
          leading={<AppBarBackAction onPress={() => AppRouter.pop()} />}
        />
      }
    >
      {children}
    </Screen>
  );
}

const styles = StyleSheet.create({ content: { padding: 16, paddingBottom: 32 } });
