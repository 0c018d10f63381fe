/*
 * Splits one diagnosis into its parts and passes each to its own card, from the urgent to the
 * long-term. Only the primary card is unconditional, as it handles a missing problem itself.
 */
import type { Diagnosis } from '@/api/models';

import { PreventionCard } from './PreventionCard';
import { PrimaryDiagnosisCard } from './PrimaryDiagnosisCard';
import { RecoveryOutlookBox } from './RecoveryOutlookBox';
import { showsUrgencyAlert } from './reportRules';
import { SecondaryConcernsCard } from './SecondaryConcernsCard';
import { TreatmentPlanCard } from './TreatmentPlanCard';
import { UrgencyAlert } from './UrgencyAlert';

/** The report below its photo: each part only when the report has it. */
export function ReportView({ diagnosis }: { diagnosis: Diagnosis }) {
  // A report without a treatment plan passes undefined to showsUrgencyAlert.
  const { treatmentPlan, prevention, prognosis } = diagnosis;
  // Compared with zero below, since a bare length of 0 would itself be rendered as a child, which
  // React Native rejects outside a text.
  const secondary = diagnosis.secondaryProblems ?? [];
  return (
    <>
      {showsUrgencyAlert(treatmentPlan?.urgencyLevel) && <UrgencyAlert />}
      <PrimaryDiagnosisCard diagnosis={diagnosis} />
      {treatmentPlan && <TreatmentPlanCard plan={treatmentPlan} />}
      {secondary.length > 0 && <SecondaryConcernsCard concerns={secondary} />}
      {prevention && <PreventionCard prevention={prevention} />}
      {prognosis && <RecoveryOutlookBox prognosis={prognosis} />}
    </>
  );
}
