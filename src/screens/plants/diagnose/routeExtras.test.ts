/*
 * Checks how the untyped extras of the two diagnosis routes become screen props or a refusal with
 * an error key. Refusals are compared as whole results, while accepted extras are unwrapped
 * through propsOf first.
 */
import { DiagnosisReport } from '@/api/models';
import * as fixtures from '@/testing/records/recordFixtures';
import { propsOf } from '@/testing/routeInput';

import { readDiagnosePlantExtra, readDiagnosisResultsExtra } from './routeExtras';

/**
 * Parsed from the same fixture that a later test passes as raw JSON, so both forms can be
 * compared.
 */
const report = DiagnosisReport.fromJson(fixtures.diagnosisReport);

describe('routes that need an input refuse a missing one with their key', () => {
  it.each([
    ['/diagnose-plant', undefined, readDiagnosePlantExtra, 'router.diagnosePlantRequiresPlantId'],
    ['/diagnose-plant', '12', readDiagnosePlantExtra, 'router.diagnosePlantRequiresPlantId'],
    [
      '/diagnosis-results',
      { report },
      readDiagnosisResultsExtra,
      'router.diagnosisResultsRequiresReportAndImage',
    ],
    [
      '/diagnosis-results',
      { imageUrl: 'https://x.example/a.jpg' },
      readDiagnosisResultsExtra,
      'router.diagnosisResultsRequiresReportAndImage',
    ],
    [
      '/diagnosis-results',
      { report, imageFile: '' },
      readDiagnosisResultsExtra,
      'router.diagnosisResultsRequiresReportAndImage',
    ],
  ] as const)('%s with %p', (_path, extra, read, errorKey) => {
    // The text '12' is refused as a plant id, since no text is converted to a number. For the
    // results page, a report without a photo, a photo without a report and an empty file path all
    // end in the same key.
    expect(read(extra)).toEqual({ ok: false, errorKey });
  });
});

describe('"/diagnose-plant"', () => {
  it('takes the plant id it is given', () => {
    expect(propsOf(readDiagnosePlantExtra(12))).toEqual({ plantId: 12 });
  });
});

describe('"/diagnosis-results"', () => {
  it('takes a web address given as the image file as the image address', () => {
    const props = propsOf(
      readDiagnosisResultsExtra({ report, imageFile: 'https://cdn.example/leaf.jpg' }),
    );
    // The whole object is compared, which also fixes the defaults: no garden, and action buttons
    // shown.
    expect(props).toEqual({
      report,
      imageFilePath: null,
      imageUrl: 'https://cdn.example/leaf.jpg',
      gardenId: null,
      showActionButtons: true,
    });
  });

  it.each([
    ['a path text', 'file:///photos/leaf.jpg'],
    ['a picked image', { uri: 'file:///photos/leaf.jpg', width: 10, height: 10 }],
  ])('uses the file of %s', (_case, imageFile) => {
    const props = propsOf(
      readDiagnosisResultsExtra({ report: fixtures.diagnosisReport, imageFile, gardenId: 4 }),
    );
    // The report went in as plain JSON and must come out equal to the parsed model.
    expect(props.report).toEqual(report);
    expect(props).toMatchObject({ imageFilePath: 'file:///photos/leaf.jpg', gardenId: 4 });
  });
});
