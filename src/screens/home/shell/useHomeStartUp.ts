import { useCallback, useEffect, useRef, useState } from 'react';

import { useHolder, useScreenContext } from '@/providers/holderHooks';
import { wordpressArticlesHolder } from '@/providers/WordpressArticlesProvider';
import { FunnelTracker } from '@/services/analytics/FunnelTracker';
import { debugLog } from '@/utilities/debugLog';
import { processPendingNotificationMarkDone } from '@/utilities/markDone/processPendingNotificationMarkDone';

import { _loadTrainingArticles } from '../articles/loadTrainingArticles';
import type { TrainingLoad } from '../articles/trainingLoad';

/**
 * The shell's start-up, once after the first frame, none waiting for the one
 * before: the funnel's completion, a mark-done a notification left pending,
 * the featured posts, and the training articles once a training category is
 * found. Gives the training load and its retry.
 */
export function useHomeStartUp(): { training: TrainingLoad; retryTraining: () => void } {
  const context = useScreenContext();
  const articles = useHolder(wordpressArticlesHolder);
  const [training, setTraining] = useState<TrainingLoad>({ status: 'unset' });
  const loadRun = useRef(0);

  const startTraining = useCallback(() => {
    const run = ++loadRun.current;
    setTraining({ status: 'running' });
    _loadTrainingArticles(articles).then(
      (posts) =>
        context.mounted && run === loadRun.current && setTraining({ status: 'done', posts }),
      () => context.mounted && run === loadRun.current && setTraining({ status: 'failed' }),
    );
  }, [articles, context]);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      void FunnelTracker.instance.logTutorialComplete();
      if (context.mounted) void processPendingNotificationMarkDone(context);
      void articles.fetchInitial();
      void articles.getTrainingCategoryId().then((id) => {
        debugLog(`Training category id (home init): ${id}`);
        if (id !== null && context.mounted) startTraining();
      });
    });
    return () => cancelAnimationFrame(frame);
    // Once, with the holders of the first render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { training, retryTraining: startTraining };
}
