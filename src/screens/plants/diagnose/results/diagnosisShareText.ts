import type { DetailedStep, DiagnosisReport } from '@/api/models';
import type { TranslationKey } from '@/localization/translationKeys';

type Translate = (key: TranslationKey) => string;

/** The app's name that closes every shared report, the same in every language. */
export const sharedReportSignature = ' Verdil';

const bulleted = (lines: readonly string[]) => lines.map((line) => `• ${line}`).join('\n');

/** A step as the shared text writes it; a step without its number takes its place in the plan. */
function stepText(step: DetailedStep, position: number, t: Translate): string {
  let text = `${step.step ?? position}. ${step.action ?? ''}`;
  if (step.description !== null) text += `\n   ${step.description}`;
  const materials = step.materialsNeeded ?? [];
  if (materials.length > 0) {
    text += `\n   ${t('diagnosisResults.materialsNeeded')}: ${materials.join(', ')}`;
  }
  return text;
}

/**
 * The report as one text for the share sheet. Names, types, factors and
 * actions go as they came; a block whose list is empty is left out, but the
 * line breaks around it stay, so every report keeps one layout.
 */
export function diagnosisShareText({ diagnosis }: DiagnosisReport, t: Translate): string {
  const problem = diagnosis.primaryProblem;
  const plan = diagnosis.treatmentPlan;
  const factors = diagnosis.contributingFactors ?? [];
  const actions = plan?.immediateActions ?? [];
  const steps = plan?.detailedSteps ?? [];
  const secondary = diagnosis.secondaryProblems ?? [];
  const unknown = t('common.unknown');
  const noAdvice = t('diagnosisResults.noAdviceAvailable');

  let text = `\u{1F33F} ${t('diagnosisResults.title')} \u{1F33F}\n\n`;
  text += `\u{1F50D} ${t('diagnosisResults.primaryIssue')}:\n`;
  text += `${problem?.name ?? unknown}\n`;
  if (problem?.type != null) text += `(${t('diagnosisResults.type')}: ${problem.type})`;
  text += '\n\n';
  text += `\u{1F4CB} ${t('diagnosisResults.assessment')}:\n`;
  text += `${diagnosis.assessment ?? t('diagnosisResults.noAssessmentAvailable')}\n\n`;
  if (factors.length > 0) {
    text += `\u{1F50E} ${t('diagnosisResults.contributingFactors')}:\n${bulleted(factors)}\n`;
  }
  text += `\n\n\u26A0\uFE0F ${t('diagnosisResults.treatmentPlan')} (`;
  text += `${t('diagnosisResults.urgency.title')}: ${plan?.urgencyLevel ?? unknown}):\n`;
  if (actions.length > 0) {
    text += `${t('diagnosisResults.immediateActions')}:\n${bulleted(actions)}\n`;
  }
  text += '\n\n';
  if (steps.length > 0) {
    const written = steps.map((step, index) => stepText(step, index + 1, t));
    text += `${t('diagnosisResults.detailedSteps')}:\n${written.join('\n\n')}\n`;
  }
  text += `\n\n\u{1F6E1}\uFE0F ${t('diagnosisResults.preventionAndMonitoring')}:\n`;
  text += `${diagnosis.prevention?.futureCareAdjustments ?? noAdvice}\n\n`;
  text += `\u{1F441}\uFE0F ${t('diagnosisResults.whatToWatchFor')}:\n`;
  text += `${diagnosis.prevention?.monitoringAdvice ?? noAdvice}\n\n`;
  text += `\u2764\uFE0F ${t('diagnosisResults.recoveryOutlook')}:\n`;
  text += `${diagnosis.prognosis?.outlook ?? t('diagnosisResults.noOutlookAvailable')}\n`;
  text += `${t('diagnosisResults.estimatedRecoveryTime')}: `;
  text += `${diagnosis.prognosis?.estimatedRecoveryTime ?? t('common.notApplicable')}\n\n`;
  if (secondary.length > 0) {
    const lines = secondary.map(
      (concern) => `${concern.name ?? unknown} (${concern.type ?? unknown})`,
    );
    text += `\u26A0\uFE0F ${t('diagnosisResults.secondaryConcerns')}:\n${bulleted(lines)}\n`;
  }
  text += `\n\n${t('diagnosisResults.sharedVia')}${sharedReportSignature}\n`;
  return text;
}
