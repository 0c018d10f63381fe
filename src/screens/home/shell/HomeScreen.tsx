/*
 * Puts the home tabs together: useHomeShell holds the chosen index, and the bar and the
 * dashboard's tasks shortcut both change it through selectTab. Index 0 is the dashboard, which is
 * hidden rather than unmounted; higher indexes pick from homeTabs, whose views mount when chosen
 * and unmount when left.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HomeTab } from '@/config/router/HomeTab';
import { homeTabs } from '@/config/router/homeTabs';
import { useAppTheme } from '@/theme/AppThemeContext';

import { HomeDashboard } from '../dashboard/HomeDashboard';
import { HomeBottomBar } from './HomeBottomBar';
import { useHomeShell } from './useHomeShell';
import { useHomeStartUp } from './useHomeStartUp';

/**
 * Has no `view`, since the screen renders the dashboard directly.
 */
const dashboardTab: Omit<HomeTab, 'view'> = {
  label: 'home.home',
  icon: 'home-outline',
  selectedIcon: 'home',
};
/**
 * Counted in the bar, where the dashboard takes 0, so 3 means homeTabs[2]. Reordering homeTabs
 * requires changing this too.
 */
const tasksTabIndex = 3;

/**
 * "/home": the five tabs over a fixed bottom bar. The dashboard stays built
 * while another tab shows, so it keeps its place and its loads.
 */
export function HomeScreen() {
  const theme = useAppTheme();
  const { _currentIndex, selectTab } = useHomeShell();
  const { training, retryTraining } = useHomeStartUp();
  // selectTab keeps its identity between renders, so this callback does as well.
  const showTasksTab = useCallback(() => selectTab(tasksTabIndex), [selectTab]);

  const TabView = _currentIndex === 0 ? null : homeTabs[_currentIndex - 1]!.view;
  return (
    <View style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <View style={[styles.fill, TabView !== null && styles.hidden]}>
        <HomeDashboard
          training={training}
          onRetryTraining={retryTraining}
          onShowTasksTab={showTasksTab}
        />
      </View>
      {TabView && (
        <View style={styles.fill}>
          <TabView />
        </View>
      )}
      <HomeBottomBar
        tabs={[dashboardTab, ...homeTabs]}
        selected={_currentIndex}
        onSelect={selectTab}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
