/*
 * Puts the home tab together from independent sections. `dashboardSections` gives the order from
 * two yes-or-no facts, and a table here turns each name into its element. The holders supply those
 * facts and the error flags, while the training load comes from the parent as a prop. Refs connect
 * the parts: the quick stats scroll to the plants and care headers, and a refresh reaches the two
 * suggestion sections through their handles. Pull-to-refresh and the error view's retry share one
 * reload function.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLocalization } from '@/localization/useLocalization';
import { GardenProviderState, gardenHolder } from '@/providers/GardenProvider';
import { useHolder, useNotifierState } from '@/providers/holderHooks';
import { PlantProviderState, plantHolder } from '@/providers/PlantProvider';
import { TaskProviderState, taskHolder } from '@/providers/TaskProvider';
import { useAppTheme } from '@/theme/AppThemeContext';
import { DiagnosisSuggestionSection } from '@/widgets/diagnosisSuggestions/DiagnosisSuggestionSection';
import { OldDiagnosisSuggestionSection } from '@/widgets/diagnosisSuggestions/OldDiagnosisSuggestionSection';
import type { SuggestionSectionHandle } from '@/widgets/diagnosisSuggestions/useSuggestedPlants';
import { ErrorRetryWidget } from '@/widgets/ErrorRetryWidget';
import { NotificationPermissionCta } from '@/widgets/notificationPermission/NotificationPermissionCta';
import { RevealingScrollView, type EnclosingScroll } from '@/widgets/RevealingScrollView';
import { PullToRefresh } from '@/widgets/Screen';
import { HomeSearchOverlay } from '@/widgets/search/HomeSearchOverlay';

import { FeaturedArticlesSection } from '../articles/FeaturedArticlesSection';
import { TrainingArticlesSection } from '../articles/TrainingArticlesSection';
import type { TrainingLoad } from '../articles/trainingLoad';
import { TodaysCareSection } from '../care/TodaysCareSection';
import { HomeAnalyticsSection } from '../figures/HomeAnalyticsSection';
import { QuickStats } from '../figures/QuickStats';
import { AssistantCard } from '../sections/AssistantCard';
import { IdentifyCard } from '../sections/IdentifyCard';
import { MyGardensSection } from '../sections/MyGardensSection';
import { MyPlantsSection } from '../sections/MyPlantsSection';
import { SearchRow } from '../sections/SearchRow';
import { dashboardSections, selfSpacedSections, type DashboardSection } from './dashboardSections';
import { GapWhenShown } from './GapWhenShown';
import { useDashboardRefresh } from './useDashboardRefresh';

export interface HomeDashboardProps {
  /**
   * Owned by the parent, since the dashboard's own refresh leaves this load alone; a retry goes
   * back up through `onRetryTraining`.
   */
  training: TrainingLoad;
  onRetryTraining: () => void;
  /** "View all" of today's care: the shell's tasks tab. */
  onShowTasksTab: () => void;
}

/**
 * Tab 0 of the home shell: the sections in their order over the shared
 * holders, pull-to-refresh, and the search overlay on top while it is open.
 * A plant, garden or task holder in error shows the error view instead.
 */
export function HomeDashboard({ training, onRetryTraining, onShowTasksTab }: HomeDashboardProps) {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  const plants = useHolder(plantHolder);
  const gardens = useHolder(gardenHolder);
  const tasks = useHolder(taskHolder);
  // Reduced to a boolean because the order depends on having plants at all: going from 2 plants to
  // 3 changes nothing, going from 0 to 1 moves the plants section to the bottom and adds the
  // figures.
  const hasPlants = useNotifierState(plants, (holder) => holder.plants.length > 0);
  const hasGardens = useNotifierState(gardens, (holder) => holder.gardens.length > 0);
  // One flag per holder; any one of the three being true is enough for the error view below.
  const plantsFailed = useNotifierState(
    plants,
    (holder) => holder.state === PlantProviderState.error,
  );
  const gardensFailed = useNotifierState(
    gardens,
    (holder) => holder.state === GardenProviderState.error,
  );
  const tasksFailed = useNotifierState(tasks, (holder) => holder.state === TaskProviderState.error);
  const [showSearchOverlay, setShowSearchOverlay] = useState(false);
  // Filled by the scroll view below, and null while the error view stands in its place.
  const scroll = useRef<EnclosingScroll>(null);
  const tasksSectionKey = useRef<View>(null);
  const plantsSectionKey = useRef<View>(null);

  // Handles of the two suggestion sections, which are in the order only while there are plants;
  // without plants both are null.
  const _diagnosisSectionKey = useRef<SuggestionSectionHandle>(null);
  const _oldDiagnosisSectionKey = useRef<SuggestionSectionHandle>(null);
  // The refs are read when this runs, not when it is created, so a section mounted during the
  // reload is still refreshed and an absent one is skipped. The empty dependency list keeps the
  // function the same between renders; `useDashboardRefresh` depends on it, so a new one each time
  // would also give a new `_loadData` each time.
  const refreshSuggestions = useCallback(() => {
    void _diagnosisSectionKey.current?.refresh();
    void _oldDiagnosisSectionKey.current?.refresh();
  }, []);
  // Waits for the home data, then the featured posts, and calls `refreshSuggestions` last,
  // stopping in between if the screen is gone.
  const _loadData = useDashboardRefresh(refreshSuggestions);
  const scrollTo = (key: React.RefObject<View | null>) => {
    // A hidden section has no view: nothing to scroll to.
    if (key.current) scroll.current?.reveal(key.current, 0);
  };
  const _scrollToTasksSection = () => scrollTo(tasksSectionKey);
  const _scrollToPlantsSection = () => scrollTo(plantsSectionKey);

  // The `Record` type makes the compiler demand an entry for every section name, so a new name
  // cannot be forgotten here. The entries are functions, so elements are created just for the
  // sections in the current order.
  const sections: Record<DashboardSection, () => ReactNode> = {
    search: () => <SearchRow onOpenSearch={() => setShowSearchOverlay(true)} />,
    notificationCta: () => <NotificationPermissionCta />,
    quickStats: () => (
      <QuickStats onPlants={_scrollToPlantsSection} onNeedsWater={_scrollToTasksSection} />
    ),
    insights: () => <HomeAnalyticsSection />,
    // The suggestions may draw nothing, so the gap above them follows their measured height
    // instead of being fixed.
    diagnosisSuggestions: () => (
      <GapWhenShown>
        <DiagnosisSuggestionSection ref={_diagnosisSectionKey} />
      </GapWhenShown>
    ),
    oldDiagnosisSuggestions: () => (
      <GapWhenShown>
        <OldDiagnosisSuggestionSection ref={_oldDiagnosisSectionKey} />
      </GapWhenShown>
    ),
    plants: () => <MyPlantsSection headerRef={plantsSectionKey} />,
    // This ref is set on the section's header, so it is null while no care is shown, and the quick
    // stats' press then does nothing.
    todaysCare: () => <TodaysCareSection headerRef={tasksSectionKey} onViewAll={onShowTasksTab} />,
    assistant: () => <AssistantCard />,
    featuredArticles: () => <FeaturedArticlesSection />,
    identify: () => <IdentifyCard />,
    gardens: () => <MyGardensSection />,
    trainingArticles: () => (
      <TrainingArticlesSection training={training} onRetry={onRetryTraining} />
    ),
  };

  // This check has to stay below all the hooks, since returning before one of them would change
  // the hook order between renders. While the error view shows, the sections are unmounted and
  // their refs are empty.
  if (plantsFailed || gardensFailed || tasksFailed) {
    return (
      <SafeAreaView
        edges={['top']}
        style={[styles.fill, styles.centred, { backgroundColor: theme.scaffoldBackgroundColor }]}
      >
        <ErrorRetryWidget
          title={translate('home.errorLoadingData')}
          message={translate('networkErrors.noInternetConnection')}
          onRetry={_loadData}
        />
      </SafeAreaView>
    );
  }
  // Sections in `selfSpacedSections` get a bare wrapper, because a margin here would leave an
  // empty gap whenever they hide. The others get 32 points above, except the first, which has the
  // column's own top padding. Keys are section names, so a section that changes place, as the
  // plants do, keeps its identity. The search overlay comes after the scroll view so that it is
  // drawn above it.
  return (
    <SafeAreaView
      edges={['top']}
      style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <RevealingScrollView
        revealRef={scroll}
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
        refreshControl={<PullToRefresh onRefresh={_loadData} />}
      >
        {dashboardSections(hasPlants, hasGardens).map((section, index) =>
          selfSpacedSections.has(section) ? (
            <View key={section}>{sections[section]()}</View>
          ) : (
            <View
              key={section}
              style={[
                index > 0 && styles.gap,
                // The featured strip runs to the screen's edges.
                section !== 'featuredArticles' && styles.sides,
              ]}
            >
              {sections[section]()}
            </View>
          ),
        )}
      </RevealingScrollView>
      {showSearchOverlay && (
        <View style={StyleSheet.absoluteFill}>
          <HomeSearchOverlay onClose={() => setShowSearchOverlay(false)} />
        </View>
      )}
    </SafeAreaView>
  );
}

/**
 * `gap` has the same 32 points that the self-spaced sections add themselves; changing one alone
 * would make the spacing uneven.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { justifyContent: 'center', padding: 16 },
  column: { paddingTop: 16, paddingBottom: 24 },
  gap: { marginTop: 32 },
  sides: { marginHorizontal: 16 },
});
