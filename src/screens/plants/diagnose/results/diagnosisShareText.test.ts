/*
 * Pins the exact text that diagnosisShareText produces, once for a report with every block and
 * once for a bare one. Whole strings are compared, so a changed line break, space or translation
 * fails the test. The language is state shared through i18n, which is why it is set before the
 * cases and changed again after them.
 */
import { i18n, translate } from '@/localization/i18n';
import { bareDiagnosisReport, diagnosisReport } from '@/testing/diagnosisReports';

import { diagnosisShareText } from './diagnosisShareText';

describe('the shared diagnosis text', () => {
  // The expected strings are English. The promise is returned so that the cases wait for the
  // language change.
  beforeAll(() => i18n.changeLanguage('en-US'));
  afterAll(() => i18n.changeLanguage('fa-IR'));

  it('writes a full report block by block', () => {
    // The values mix complete and incomplete entries on purpose of coverage: a name with spaces
    // around it, a step with nothing in it, an empty description beside a null one, and materials
    // that are listed, empty or null.
    const report = diagnosisReport(
      {},
      {
        primaryProblem: { id: 1, name: ' Root rot ', type: 'fungal', confidenceScore: 0.8 },
        assessment: 'Roots sat in wet soil.',
        contributingFactors: ['Watering by the calendar', 'No drainage hole'],
        treatmentPlan: {
          id: 3,
          urgencyLevel: 'High',
          summary: 'Act now',
          immediateActions: ['Stop watering', 'Unpot the plant'],
          detailedSteps: [
            {
              step: 1,
              action: 'Trim',
              description: 'Cut soft roots.',
              materialsNeeded: ['Scissors', 'Alcohol'],
            },
            { step: null, action: null, description: null, materialsNeeded: [] },
            { step: 7, action: 'Repot', description: '', materialsNeeded: null },
          ],
        },
        prevention: {
          id: 4,
          futureCareAdjustments: 'Water less.',
          monitoringAdvice: 'Check leaves.',
        },
        prognosis: { id: 5, outlook: 'Good.', estimatedRecoveryTime: '3 weeks' },
        secondaryProblems: [
          { id: 2, name: 'Poor drainage', type: 'environmental', confidenceScore: 0.6 },
          { id: 3, name: null, type: null, confidenceScore: null },
        ],
      },
    );
    // The name keeps its spaces. The second step has no number and takes its place, 2, while the
    // third keeps its own 7. An empty description still writes its indented line, but a null one
    // writes none, and neither null nor empty materials write a line. The confidence scores appear
    // nowhere in the text.
    expect(diagnosisShareText(report, translate)).toBe(
      '\u{1F33F} Diagnosis results \u{1F33F}\n\n' +
        '\u{1F50D} Main issue:\n' +
        ' Root rot \n' +
        '(Type: fungal)\n\n' +
        '\u{1F4CB} Assessment:\nRoots sat in wet soil.\n\n' +
        '\u{1F50E} Contributing factors:\n• Watering by the calendar\n• No drainage hole\n' +
        '\n\n\u26A0\uFE0F Treatment plan (Urgency: High):\n' +
        'Immediate actions:\n• Stop watering\n• Unpot the plant\n' +
        '\n\n' +
        'Step by step:\n' +
        '1. Trim\n   Cut soft roots.\n   Materials needed: Scissors, Alcohol\n\n' +
        '2. \n\n' +
        '7. Repot\n   \n' +
        '\n\n\u{1F6E1}\uFE0F Prevention and monitoring:\nWater less.\n\n' +
        '\u{1F441}\uFE0F What to watch for:\nCheck leaves.\n\n' +
        '\u2764\uFE0F Recovery outlook:\nGood.\nEstimated recovery time: 3 weeks\n\n' +
        '\u26A0\uFE0F Other concerns:\n• Poor drainage (environmental)\n• Unknown (Unknown)\n' +
        '\n\nShared via Verdil\n',
    );
  });

  it('keeps the line breaks of the blocks a bare report leaves out', () => {
    // The type, factors, actions, steps and other concerns vanish with their titles, yet the
    // breaks around them stay, hence the runs of blank lines. The remaining blocks keep their
    // titles and show a substitute text.
    expect(diagnosisShareText(bareDiagnosisReport(), translate)).toBe(
      '\u{1F33F} Diagnosis results \u{1F33F}\n\n' +
        '\u{1F50D} Main issue:\n' +
        'Unknown\n' +
        '\n\n' +
        '\u{1F4CB} Assessment:\nNo assessment available.\n\n' +
        '\n\n\u26A0\uFE0F Treatment plan (Urgency: Unknown):\n' +
        '\n\n' +
        '\n\n\u{1F6E1}\uFE0F Prevention and monitoring:\nNo advice available.\n\n' +
        '\u{1F441}\uFE0F What to watch for:\nNo advice available.\n\n' +
        '\u2764\uFE0F Recovery outlook:\nNo outlook available.\nEstimated recovery time: N/A\n\n' +
        '\n\nShared via Verdil\n',
    );
  });
});
