/*
 * Runs urgency texts and confidence scores through the report's rules and checks the resulting
 * alerts, tags, percentages and colour roles. Each urgency text goes through both urgency
 * functions, and each score through both percentage functions, because each pair treats the same
 * input differently.
 */
import {
  confidenceRole,
  primaryConfidencePercent,
  secondaryConfidencePercent,
  showsUrgencyAlert,
  urgencyTagKey,
} from './reportRules';

describe('the urgency of a treatment plan', () => {
  it.each([
    ['high', true, 'diagnosisResults.urgency.high'],
    ['HIGH', true, 'diagnosisResults.urgency.high'],
    [' high', false, 'diagnosisResults.urgency.high'],
    ['high ', false, 'diagnosisResults.urgency.high'],
    ['immediate', false, 'diagnosisResults.urgency.immediate'],
    [' Urgent ', false, 'diagnosisResults.urgency.urgent'],
    ['soon', false, 'diagnosisResults.urgency.soon'],
    ['routine', false, 'diagnosisResults.urgency.routine'],
    ['critical', false, 'diagnosisResults.unknownUrgency'],
    ['', false, 'diagnosisResults.unknownUrgency'],
    ['constructor', false, 'diagnosisResults.unknownUrgency'],
    [null, false, 'diagnosisResults.unknownUrgency'],
  ])('%p: alert %p, tag %p', (level, alert, tag) => {
    // Only lower-casing precedes the alert's comparison, so " high" raises none, while the tag
    // lookup also trims and still finds "high". "constructor" must stay unknown: the lookup
    // accepts own keys only, not inherited ones.
    expect(showsUrgencyAlert(level)).toBe(alert);
    expect(urgencyTagKey(level)).toBe(tag);
  });
});

describe('confidence percentages', () => {
  it.each([
    [0.876, 87, 88],
    [0.29, 29, 29],
    [1.7, 100, 100],
    [0.499, 49, 50],
    [0.494, 49, 49],
    [-0.2, 0, 0],
    [null, 0, 0],
    [Number.NaN, 0, 0],
    [Number.POSITIVE_INFINITY, 0, 0],
  ])('%p: primary %p (fraction dropped), secondary %p (rounded)', (score, primary, secondary) => {
    // 0.876 is 87.6 percent: cut to 87 here, rounded to 88 below.
    expect(primaryConfidencePercent(score)).toBe(primary);
    expect(secondaryConfidencePercent(score)).toBe(secondary);
  });

  it.each([
    [100, 'good'],
    [70, 'good'],
    [69, 'orange'],
    [50, 'orange'],
    [49, 'red'],
    [0, 'red'],
  ])('colours %p as %p', (percent, role) => {
    // The rows sit on both sides of the limits at 70 and 50.
    expect(confidenceRole(percent)).toBe(role);
  });
});
