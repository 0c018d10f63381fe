/*
 * Renders the indicator for chosen health records and checks the number of filled dots, the dot
 * colours and the label text. Expected labels go through the same key lookup as the component, so
 * the test does not depend on the wording.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { HealthStatus } from '@/api/models';
import { translate } from '@/localization/i18n';
import { meaningColors } from '@/theme/meaningColors';

import { HealthIndicator } from './HealthIndicator';
import type { HealthLabel } from './healthLabel';
import { healthLabelKey } from './healthLabelKey';

/**
 * Fills in just the two fields the cases vary.
 */
const health = (isHealthy: boolean | null, healthScore: number | null): HealthStatus => ({
  isHealthy,
  healthScore,
  observation: null,
  suggestUsingDiagnosis: null,
});

/**
 * The dots' style is an array, so it has to be flattened before the background can be read.
 */
const colourOf = (testID: string) =>
  screen.getAllByTestId(testID).map((dot) => StyleSheet.flatten(dot.props.style).backgroundColor);

describe("a diagnosis row's health indicator", () => {
  // The first two rows sit on either side of a score of 70, where the third dot and the good
  // colour are lost but the label stays fair. The next two show that isHealthy decides the colour
  // whatever the score.
  it.each<[HealthStatus | null, number, string, HealthLabel]>([
    [health(null, 70), 3, meaningColors.good, 'fair'],
    [health(null, 69), 2, meaningColors.orange, 'fair'],
    [health(true, 29), 0, meaningColors.good, 'bad'],
    [health(false, 90), 4, meaningColors.orange, 'excellent'],
    [null, 0, meaningColors.good, 'unknown'],
  ])('%p fills %p dots in its colour and names the label', (status, filled, colour, label) => {
    render(<HealthIndicator health={status} />);
    expect(screen.queryAllByTestId('health-dot-filled')).toHaveLength(filled);
    // getAllByTestId throws when nothing matches, so each colour check is skipped when its kind of
    // dot is absent: no filled ones at 0, no empty ones at 4.
    if (filled > 0) expect(new Set(colourOf('health-dot-filled'))).toEqual(new Set([colour]));
    if (filled < 4)
      expect(new Set(colourOf('health-dot'))).toEqual(new Set([meaningColors.paleGood]));
    expect(screen.getByText(translate(healthLabelKey(label)))).toBeTruthy();
  });
});
