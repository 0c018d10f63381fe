/*
 * Holds the current page and lets both the buttons and the swipes change it through showPage,
 * which checks the index, moves and reports. The first page is reported by the mount effect
 * instead, because showPage ignores the page already on show. The last page's button stores that
 * the intro is done, reports it and opens login. The button bar lies over the pager, so each page
 * is told how much room to leave.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppRouter } from '@/config/router/AppRouter';
import { tk } from '@/localization/translationKeys';
import { useScreenContext } from '@/providers/holderHooks';
import { AnalyticsService } from '@/services/analytics/AnalyticsService';
import { FirebaseService } from '@/services/analytics/FirebaseService';
import { FunnelTracker } from '@/services/analytics/FunnelTracker';
import { afterNextFrame } from '@/startup/afterNextFrame';
import { UserDefaults } from '@/storage/UserDefaults';
import { useAppTheme } from '@/theme/AppThemeContext';
import { LabelledButton } from '@/widgets/LabelledButton';
import { Screen } from '@/widgets/Screen';

import { OnboardingPage } from './OnboardingPage';
import { carouselPhase, onboardingPages } from './onboardingPages';
import { PageDots } from './PageDots';
import { SwipePager } from './SwipePager';

const pageCount = onboardingPages.length;
// Room the button bar takes over the bottom of each page.
const buttonBarSpace = 96;

/**
 * Firebase gets the index from 0 and the funnel the step from 1, so the second page goes out as 1
 * and 2. Neither call is awaited, so reporting does not hold up the page change.
 */
function reportPageShown(index: number): void {
  const page = onboardingPages[index];
  // An index outside the list has no page and reports nothing.
  if (!page) return;
  void FirebaseService.instance.logOnboardingStepViewed(index, page.titleKey);
  void FunnelTracker.instance.logTutorialStep(page.funnelStepName, index + 1, carouselPhase);
}

/** The three intro pages a signed-out user sees until the last one's button is pressed. */
export function OnboardingScreen() {
  const context = useScreenContext();
  const theme = useAppTheme();
  // Used for the button bar: it adds 16 of padding of its own when the bottom inset is zero, and
  // none otherwise.
  const insets = useSafeAreaInsets();
  const [currentPage, setCurrentPage] = useState(0);
  // A ref keeps the flag across renders without causing one. Should the effect run again for a new
  // context, the reports made after the frame are still sent once.
  const hasLoggedStart = useRef(false);

  useEffect(() => {
    void AnalyticsService.instance.logOnboardingStarted(pageCount);
    afterNextFrame(() => {
      // The frame may arrive after the screen has gone, and then nothing more is reported.
      if (hasLoggedStart.current || !context.mounted) return;
      hasLoggedStart.current = true;
      void FirebaseService.instance.logOnboardingStarted();
      void FunnelTracker.instance.logTutorialBegin();
      reportPageShown(0);
    });
  }, [context]);

  const showPage = (index: number) => {
    // With three pages, 0 to 2 are valid. A swipe beyond either end, or back onto the same page,
    // changes nothing and is not reported.
    if (index === currentPage || index < 0 || index >= pageCount) return;
    setCurrentPage(index);
    reportPageShown(index);
  };

  // The order counts: the flag is stored before the report and the navigation, so login opens once
  // the intro is on record as seen. The screen may unmount during the waits, hence the check at
  // the end.
  const complete = async () => {
    await UserDefaults.shared.setOnboardingComplete();
    await AnalyticsService.instance.logOnboardingCompleted(pageCount);
    if (context.mounted) await AppRouter.go('/login');
  };

  // Page 0 shows next, page 1 shows back and next, page 2 shows get started.
  const isLast = currentPage === pageCount - 1;
  return (
    <Screen appBar={<PageDots count={pageCount} current={currentPage} />}>
      <SwipePager page={currentPage} onSwipeToPage={showPage}>
        {onboardingPages.map((page) => (
          <OnboardingPage key={page.titleKey} page={page} bottomSpace={buttonBarSpace} />
        ))}
      </SwipePager>
      {/* On the page's colour, so the page scrolling under the buttons does not show around them. */}
      <View
        style={[
          styles.buttonBar,
          {
            paddingBottom: insets.bottom === 0 ? 16 : 0,
            backgroundColor: theme.scaffoldBackgroundColor,
          },
        ]}
      >
        {isLast && <LabelledButton labelKey={tk('common.getStarted')} onPressed={complete} />}
        {currentPage === 0 && (
          <LabelledButton
            labelKey={tk('common.next')}
            onPressed={() => showPage(currentPage + 1)}
          />
        )}
        {currentPage > 0 && !isLast && (
          <View style={styles.pair}>
            <View style={styles.backShare}>
              <LabelledButton
                labelKey={tk('common.goBack')}
                outlined
                onPressed={() => showPage(currentPage - 1)}
              />
            </View>
            <View style={styles.nextShare}>
              <LabelledButton
                labelKey={tk('common.next')}
                onPressed={() => showPage(currentPage + 1)}
              />
            </View>
          </View>
        )}
      </View>
    </Screen>
  );
}

/**
 * Start and end follow the writing direction. Back and next share the row 2 to 4 after the gap: of
 * 312 points, 12 go to the gap, 100 to back and 200 to next.
 */
const styles = StyleSheet.create({
  buttonBar: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    paddingHorizontal: 24,
    paddingTop: 8,
  },
  pair: { flexDirection: 'row', gap: 12 },
  backShare: { flex: 2 },
  nextShare: { flex: 4 },
});
