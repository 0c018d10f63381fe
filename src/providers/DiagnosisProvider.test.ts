import { DiagnosisReport } from '@/api/models';
import * as fixtures from '@/testing/records/recordFixtures';
import { jpegBytes } from '../../server/testing';
import { InMemoryUploadFile } from '@/platform/imagePicker/UploadFile';

import {
  DiagnosisProvider,
  type DiagnosisAnalysisCalls,
  type DiagnosisCalls,
} from './DiagnosisProvider';

const report = (id: number) => DiagnosisReport.fromJson({ ...fixtures.diagnosisReport, id });
const reports = (first: number, count: number) =>
  Array.from({ length: count }, (_, index) => report(first + index));

/** A backend answering each history load with `history` and each diagnosis with the next of `answers`. */
function holderWith(history: readonly DiagnosisReport[], answers: DiagnosisReport[]) {
  const repository: DiagnosisCalls = {
    getDiagnosisHistory: async () => history,
    getConfirmedDiagnosisHistory: async () => history,
    confirmDiagnosis: async () => null,
  };
  const analysis: DiagnosisAnalysisCalls = {
    uploadPlantImageForAnalysis: async () => ({
      imageUrl: 'https://img.example/u.jpg',
      objectKey: 'k',
    }),
    diagnosePlantAfterUpload: async () => answers.shift()!,
  };
  const analytics = {
    logFeatureUsage: async () => undefined,
    logPlantDiagnosis: async () => undefined,
    logActivationEvent: async () => undefined,
  };
  return new DiagnosisProvider({ repository, analysis, analytics });
}

const ids = (holder: DiagnosisProvider) => holder.diagnosisHistory.map((r) => r.id);
const image = new InMemoryUploadFile('/cache/a.jpg', jpegBytes());

describe('the diagnosis history', () => {
  it('moves a report that is there already to the front instead of keeping both', async () => {
    const holder = holderWith(reports(1, 3), [report(2)]);
    await holder.refreshDiagnosisHistory('9');
    await holder.diagnosePlant(9, image);
    expect(ids(holder)).toEqual([2, 1, 3]);
  });

  it.each([
    [49, 49],
    [50, 49],
  ])(
    'holds at most 50 after an addition to %p reports, the last kept being %p',
    async (loaded, last) => {
      const holder = holderWith(reports(1, loaded), [report(1000)]);
      await holder.refreshDiagnosisHistory('9');
      await holder.diagnosePlant(9, image);
      expect(ids(holder)).toHaveLength(50);
      expect(ids(holder)[0]).toBe(1000);
      expect(ids(holder).at(-1)).toBe(last);
    },
  );

  it('keeps every report a load brings, in its order, however many', async () => {
    const holder = holderWith(reports(1, 80).reverse(), []);
    await holder.refreshDiagnosisHistory('9');
    expect(ids(holder)).toHaveLength(80);
    expect(ids(holder)[0]).toBe(80);
  });

  it('fails a history load for a text that is no plant id without asking the backend', async () => {
    const holder = holderWith(reports(1, 2), []);
    await holder.refreshDiagnosisHistory('nine');
    expect(holder.status).toBe('error');
    expect(holder.diagnosisHistory).toEqual([]);
  });
});
