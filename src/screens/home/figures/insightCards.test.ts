/*
 * Checks how computed figures and a diagnosis report become a list of cards. The figures are
 * written out by hand, so nothing is counted here; the tests look at the cards' order, their texts
 * and which ones drop out when their data is absent.
 */
import { DiagnosisReport } from '@/api/models';
import { translate } from '@/localization/i18n';
import * as fixtures from '@/testing/records/recordFixtures';

import { insightCards } from './HomeAnalyticsSection';
import type { _Analytics } from './homeAnalytics';

/**
 * One minute past midnight. The report below is stamped 23:59 the day before, yet its card must
 * read 1, because days are counted on the calendar.
 */
const now = new Date(2025, 2, 14, 0, 1);
const figures: _Analytics = {
  tasks7d: 3,
  tasks30d: 14,
  activePlants: 2,
  coverage30d: 87.5,
  topPlantName: 'Fern',
  topPlantCount: 9,
};
const yesterdayLate = DiagnosisReport.fromJson({
  ...fixtures.diagnosisReport,
  createdAt: '2025-03-13T23:59:00.000',
});

describe('insightCards', () => {
  it('lists the six figures in their order, the top plant named as it is', () => {
    expect(
      insightCards(figures, yesterdayLate, now).map(({ value, label }) => [value, label]),
    ).toEqual([
      ['3', translate('home.insight.tasks7d')],
      ['14', translate('home.insight.tasks30d')],
      ['2', translate('home.insight.activePlants')],
      ['88%', translate('home.insight.coverage30d')],
      ['9', 'Fern'],
      ['1', translate('home.insight.daysSinceDiagnosis')],
    ]);
  });

  // The help keys tell the cards apart in any language. A null name removes the top plant's card
  // even though its count is still 9.
  it('leaves out the top plant without a name and the diagnosis age without a report', () => {
    const cards = insightCards({ ...figures, topPlantName: null }, null, now);
    expect(cards.map((card) => card.helpKey)).toEqual([
      'home.insight.help.tasks7d',
      'home.insight.help.tasks30d',
      'home.insight.help.activePlants',
      'home.insight.help.coverage30d',
    ]);
  });
});
