/*
 * Covers how a value is told apart as a record, its JSON or neither.
 */
import { DiagnosisReport } from '@/api/models';
import * as fixtures from '@/testing/records/recordFixtures';

import { readRecordOrJson } from './RouteInput';

const report = DiagnosisReport.fromJson(fixtures.diagnosisReport);

describe('readRecordOrJson', () => {
  it('gives the record itself back and reads JSON, and refuses anything else', () => {
    expect(readRecordOrJson(DiagnosisReport, report)).toBe(report);
    expect(readRecordOrJson(DiagnosisReport, fixtures.diagnosisReport)).toEqual(report);
    // A map, so both readings are tried and both fail; the text below is turned away before
    // either.
    expect(readRecordOrJson(DiagnosisReport, { plantId: 'x' })).toBeNull();
    expect(readRecordOrJson(DiagnosisReport, 'report')).toBeNull();
  });
});
