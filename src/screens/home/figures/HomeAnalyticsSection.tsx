/*
 * Turns the held plants and task actions into figures and lays them out as a two-column grid of
 * cards. `_computeAnalytics` does the counting, `insightCards` words the results, and the
 * component decides when both run again. The newest diagnosis report comes from its own holder and
 * joins at the wording step.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { translate } from '@/localization/i18n';
import { useLocalization } from '@/localization/useLocalization';
import { diagnosisHolder } from '@/providers/DiagnosisProvider';
import { gardenHolder } from '@/providers/GardenProvider';
import { useHolder, useNotifierState } from '@/providers/holderHooks';
import { plantHolder } from '@/providers/PlantProvider';
import { TaskActionProviderState, taskActionHolder } from '@/providers/TaskActionProvider';
import { meaningColors } from '@/theme/meaningColors';
import { AppText } from '@/widgets/AppText';
import { SkeletonCover } from '@/widgets/SkeletonCover';
import type { DiagnosisReport } from '@/api/models';

import { AspectGrid } from '../sections/AspectGrid';
import { _computeAnalytics, _daysAgo, type _Analytics } from './homeAnalytics';
import { roundWhole } from './homeFigures';
import { InsightCard, type _InsightCard } from './InsightCard';

/** The insight cards in their order; the top plant and the diagnosis age only when there is one. */
export function insightCards(
  figures: _Analytics,
  newestReport: DiagnosisReport | null,
  now: Date,
): _InsightCard[] {
  // These four cards are present whatever the figures are, so a user without any actions sees
  // zeros and not an empty grid.
  const cards: _InsightCard[] = [
    {
      icon: 'checklist',
      color: meaningColors.leaf,
      value: String(figures.tasks7d),
      label: translate('home.insight.tasks7d'),
      helpKey: 'home.insight.help.tasks7d',
    },
    {
      icon: 'event-available',
      color: meaningColors.water,
      value: String(figures.tasks30d),
      label: translate('home.insight.tasks30d'),
      helpKey: 'home.insight.help.tasks30d',
    },
    {
      icon: 'spa',
      color: meaningColors.good,
      value: String(figures.activePlants),
      label: translate('home.insight.activePlants'),
      helpKey: 'home.insight.help.activePlants',
    },
    {
      icon: 'percent',
      color: meaningColors.amber,
      value: `${roundWhole(figures.coverage30d)}%`,
      label: translate('home.insight.coverage30d'),
      helpKey: 'home.insight.help.coverage30d',
    },
  ];
  // Tested against null, so a plant with an empty name would still get its card.
  if (figures.topPlantName !== null) {
    // The plant's own name is the label here, while the other cards use a translated text.
    cards.push({
      icon: 'eco',
      color: meaningColors.leaf,
      value: String(figures.topPlantCount),
      label: figures.topPlantName,
      helpKey: 'home.insight.help.topPlant',
    });
  }
  if (newestReport !== null) {
    // The wire date is turned into a `Date` through its epoch milliseconds, and the age is counted
    // from the `now` passed in, which keeps this function independent of the clock.
    cards.push({
      icon: 'medical-services',
      color: meaningColors.orange,
      value: String(_daysAgo(new Date(newestReport.createdAt.epochMs), now)),
      label: translate('home.insight.daysSinceDiagnosis'),
      helpKey: 'home.insight.help.daysSinceDiagnosis',
    });
  }
  // Between four and six cards. Their `helpKey`s differ, which the grid relies on by using them as
  // React keys.
  return cards;
}

/** Up to six figures of the last 30 days of care, each with a help dialog. */
export function HomeAnalyticsSection() {
  // `languageCode` is read for the memo below: `insightCards` uses the imported `translate`, so
  // the cards hold finished texts and must be rebuilt when the language changes.
  const { translate: t, languageCode } = useLocalization();
  const plants = useHolder(plantHolder);
  const actions = useHolder(taskActionHolder);
  const diagnosis = useHolder(diagnosisHolder);
  // The change counts serve as memo dependencies. A holder stays the same object while its content
  // changes, so the object alone would not trigger a new calculation.
  const plantChanges = useNotifierState(plants, (holder) => holder.changeCount);
  const gardenChanges = useNotifierState(useHolder(gardenHolder), (holder) => holder.changeCount);
  const actionChanges = useNotifierState(actions, (holder) => holder.changeCount);
  // Histories arrive after the home data load has finished; the age follows them.
  const newestReport = useNotifierState(diagnosis, (holder) => holder.newestReport);
  // Follows the task actions alone; a plant or diagnosis load does not bring up the skeleton.
  const loading = useNotifierState(
    actions,
    (holder) => holder.state === TaskActionProviderState.loading,
  );
  // Counting goes through the held actions, so it is repeated on a listed change and not on every
  // render. The current time is read inside as well, so the diagnosis age is as of the last
  // calculation.
  const cards = useMemo(() => {
    // Gives the calculation a name for each plant id. The number of plants is passed separately,
    // from the same list, so the two agree.
    const names = new Map(plants.plants.map((plant) => [plant.id, plant.name]));
    const figures = _computeAnalytics(names, actions.taskActions, plants.plants.length);
    return insightCards(figures, newestReport, new Date());
    // The holders keep their lists; a notification (or a new language) is what makes them new.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [plants, actions, newestReport, plantChanges, gardenChanges, actionChanges, languageCode]);
  // The cards are laid out during loading too, and the skeleton covers them, so the grid already
  // has its shape when the figures arrive.
  return (
    <View>
      <AppText
        variant="headlineSmall"
        weight={700}
        accessibilityRole="header"
        style={{ marginBottom: 12 }}
      >
        {t('home.insights')}
      </AppText>
      <SkeletonCover loading={loading}>
        <AspectGrid columns={2} heightBase={260} spacing={8}>
          {cards.map((card) => (
            <InsightCard key={card.helpKey} card={card} />
          ))}
        </AspectGrid>
      </SkeletonCover>
    </View>
  );
}
