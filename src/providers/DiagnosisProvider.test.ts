/*
 * Checks how the diagnosis holder orders, limits and compares reports, using plain objects in
 * place of the repositories. The first group answers at once with prepared lists. The second keeps
 * each history load pending, so the test decides in which order the plants answer.
 */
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
/**
 * Ids run upwards from `first`: `reports(1, 3)` has the ids 1, 2 and 3.
 */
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
    // Takes answers off the array the test passed in. Once it is empty this yields undefined
    // despite the `!`, so a test must supply one answer for each diagnosis.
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
    // The load gives 1, 2, 3 and the diagnosis returns 2 again: the old entry is removed and the
    // new one put first.
    expect(ids(holder)).toEqual([2, 1, 3]);
  });

  // With 49 loaded, the addition makes exactly 50 and nothing is lost. With 50 it makes 51, so the
  // report at the end, number 50, drops out. Report 49 is last in both cases.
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
    // The limit of 50 applies to additions, not to loads. The ids come in as 80 down to 1, so a
    // holder that sorted or trimmed them would fail here.
    const holder = holderWith(reports(1, 80).reverse(), []);
    await holder.refreshDiagnosisHistory('9');
    expect(ids(holder)).toHaveLength(80);
    expect(ids(holder)[0]).toBe(80);
  });

  it('fails a history load for a text that is no plant id without asking the backend', async () => {
    const holder = holderWith(reports(1, 2), []);
    await holder.refreshDiagnosisHistory('nine');
    expect(holder.status).toBe('error');
    // The repository would have answered with two reports, so the empty list shows that its answer
    // was never used.
    expect(holder.diagnosisHistory).toEqual([]);
  });
});

describe('the newest report across plants', () => {
  const dated = (id: number, plantId: number, createdAt: string) =>
    DiagnosisReport.fromJson({ ...fixtures.diagnosisReport, id, plantId, createdAt });
  // The newest report, 11, is neither the first of its plant nor the one with the highest id, so
  // only a comparison of dates finds it.
  const histories: Record<number, DiagnosisReport[]> = {
    1: [dated(10, 1, '2025-03-01T10:00:00.000'), dated(11, 1, '2025-03-12T10:00:00.000')],
    2: [dated(20, 2, '2025-02-01T10:00:00.000')],
    3: [],
  };

  function holderAnsweringInTurn() {
    const waiting: (() => void)[] = [];
    const repository: DiagnosisCalls = {
      // Each load adds its resolver in call order, so `waiting[0]` belongs to the first load. The
      // tests use it without awaiting anything, which requires the holder to call the repository
      // before its own first await.
      getDiagnosisHistory: (id) =>
        new Promise((resolve) => waiting.push(() => resolve(histories[id] ?? []))),
      getConfirmedDiagnosisHistory: async () => [],
      confirmDiagnosis: async () => null,
    };
    const analysis = {} as DiagnosisAnalysisCalls;
    return { holder: new DiagnosisProvider({ repository, analysis }), waiting };
  }

  it('is the newest of every plant’s history, whichever answer came last', async () => {
    const { holder, waiting } = holderAnsweringInTurn();
    const loads = ['1', '2', '3'].map((id) => holder.refreshDiagnosisHistory(id));
    // The older plants answer last and replace the shared list.
    waiting[0]!();
    waiting[2]!();
    waiting[1]!();
    await Promise.all(loads);
    // Plant 2 answered last, so the shared list holds only report 20 from February. The newest is
    // still 11 from March, so it cannot be derived from that list.
    expect(ids(holder)).toEqual([20]);
    expect(holder.newestReport?.id).toBe(11);
  });

  it('is none before any history, and again after a reset', async () => {
    const { holder, waiting } = holderAnsweringInTurn();
    expect(holder.newestReport).toBeNull();
    const load = holder.refreshDiagnosisHistory('2');
    waiting[0]!();
    await load;
    expect(holder.newestReport?.id).toBe(20);
    // The reset must also clear what was remembered for each plant, or report 20 would still be
    // returned.
    holder.reset();
    expect(holder.newestReport).toBeNull();
  });
});
