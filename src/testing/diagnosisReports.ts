import { DiagnosisReport, type Diagnosis } from '@/api/models';

import * as fixtures from './records/recordFixtures';

const base = DiagnosisReport.fromJson(fixtures.diagnosisReport);

/** A full report of plant 9 (the record fixture), with its parts replaced as given. */
export function diagnosisReport(
  changes: Partial<Omit<DiagnosisReport, 'diagnosis'>> = {},
  diagnosis: Partial<Diagnosis> = {},
): DiagnosisReport {
  return { ...base, ...changes, diagnosis: { ...base.diagnosis, ...diagnosis } };
}

/** A report with nothing but what every report must have. */
export function bareDiagnosisReport(changes: Partial<Omit<DiagnosisReport, 'diagnosis'>> = {}) {
  return diagnosisReport(
    { smartReminders: null, tasks: null, ...changes },
    {
      healthStatus: null,
      primaryProblem: null,
      assessment: null,
      contributingFactors: null,
      secondaryProblems: null,
      treatmentPlan: null,
      prevention: null,
      prognosis: null,
      smartReminders: null,
      tasks: null,
    },
  );
}
