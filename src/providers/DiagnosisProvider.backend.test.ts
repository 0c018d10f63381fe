import { RequestCancelledException } from '@/api/exceptions/RequestCancelledException';
import { DedeRORepository } from '@/api/repositories/DedeRORepository';
import { DiagnosisRepository } from '@/api/repositories/DiagnosisRepository';
import { analysisBackendPerTest, startedAnalytics } from '@/testing/api/analysisBackend';
import { testTransport } from '@/testing/api/clientTestKit';
import { InMemoryUploadFile } from '@/platform/imagePicker/UploadFile';

import { ServerError } from '../../server/envelope';
import { jpegBytes } from '../../server/testing';
import { DiagnosisProvider, DiagnosisStatus } from './DiagnosisProvider';

const photo = (seed: number) => new InMemoryUploadFile('/cache/leaf.jpg', jpegBytes(seed));

describe('diagnosis over the stand-in backend', () => {
  const { backend, holdAnalyses } = analysisBackendPerTest();

  async function holder() {
    const { settings } = backend();
    const { analytics, firebase } = await startedAnalytics(backend());
    // Both repositories get the same settings store and transport, so uploads, analyses and
    // history loads all act as one client.
    const options = { store: settings, ...testTransport() };
    return new DiagnosisProvider({
      repository: new DiagnosisRepository(options),
      analysis: new DedeRORepository(options),
      analytics: {
        // The holder expects a single analytics object, while the calls come from two. The arrows
        // join them and keep each method bound to its own object.
        logFeatureUsage: (...args) => analytics.logFeatureUsage(...args),
        logPlantDiagnosis: (...args) => firebase.logPlantDiagnosis(...args),
        logActivationEvent: (...args) => firebase.logActivationEvent(...args),
      },
    });
  }

  /** A second plant of the same user, with one diagnosis of its own. */
  async function secondPlant() {
    // Goes straight to the server with the scenario's token, so the preparation leaves no trace in
    // the state of the holder under test.
    const call = async (path: string, body: object) =>
      (await backend().server.call('POST', path, body, backend().scenario.token)).json()
        .data as Record<string, unknown>;
    const created = await call('plants/from-analysis-v2', {
      name: 'Ivy',
      gardenId: backend().scenario.gardenId,
      analysisId: backend().scenario.analysisId,
      notes: null,
    });
    const plantId = (created.plant as { id: number }).id;
    // Reuses the object key of the scenario's photo, so this diagnosis needs no upload.
    const report = await call('dede-ro/diagnose-plant-analyze', {
      objectKey: backend().scenario.objectKey,
      plantId,
    });
    return { plantId, reportId: report.id as number };
  }

  const ids = (holder: DiagnosisProvider) => holder.diagnosisHistory.map((report) => report.id);
  const eventsNamed = (name: string) =>
    backend().recorded.events.filter((event) => event.name === name);

  it('diagnoses a plant, puts the report in front of the loaded history and logs it', async () => {
    const diagnosis = await holder();
    await diagnosis.refreshDiagnosisHistory(String(backend().scenario.plantId));
    expect(ids(diagnosis)).toEqual([backend().scenario.diagnosisId]);
    // The third argument is the cancel signal, passed as undefined here to reach the text after
    // it.
    const report = await diagnosis.diagnosePlant(
      backend().scenario.plantId,
      photo(2),
      undefined,
      'brown tips',
    );
    expect(report?.diagnosis).toBeTruthy();
    // The loaded history held one report. The new one is added in front without another load,
    // which makes two.
    expect(ids(diagnosis)).toEqual([report!.id, backend().scenario.diagnosisId]);
    expect([diagnosis.status, diagnosis.errorMessage, diagnosis.uploadProgress]).toEqual([
      DiagnosisStatus.success,
      null,
      null,
    ]);
    expect(eventsNamed('feature_usage').map((event) => event.params?.action)).toEqual([
      'started',
      'completed',
    ]);
    // The holder takes the plant id as a number, but the event carries it as text.
    expect(eventsNamed('plant_diagnosis')[0]?.params).toMatchObject({
      plant_id: String(backend().scenario.plantId),
      result: 'success',
    });
    expect(eventsNamed('activation_event')[0]?.params).toMatchObject({
      milestone_name: 'first_diagnosis',
    });
  });

  it("replaces the whole history with each load, whichever plant's it is", async () => {
    const other = await secondPlant();
    const diagnosis = await holder();
    await diagnosis.refreshDiagnosisHistory(String(backend().scenario.plantId));
    await diagnosis.refreshDiagnosisHistory(String(other.plantId));
    // Loads are not merged: after the second one, the first plant's report is gone from the list.
    expect(ids(diagnosis)).toEqual([other.reportId]);
  });

  it("keeps each plant's confirmed reports apart from the shared history", async () => {
    const other = await secondPlant();
    const diagnosis = await holder();
    expect(await diagnosis.confirmDiagnosis(backend().scenario.diagnosisId)).toBeTruthy();
    // This load fills two places, the shared history and the confirmed list kept for this plant.
    // The plain load that follows replaces just the shared one.
    await diagnosis.refreshConfirmedDiagnosisHistory(String(backend().scenario.plantId));
    expect(ids(diagnosis)).toEqual([backend().scenario.diagnosisId]);
    await diagnosis.refreshDiagnosisHistory(String(other.plantId));
    expect(ids(diagnosis)).toEqual([other.reportId]);
    const confirmed = diagnosis
      .confirmedHistoryFor(backend().scenario.plantId)
      .map((report) => report.id);
    expect(confirmed).toEqual([backend().scenario.diagnosisId]);
    // No confirmed reports were loaded for this plant, and the answer is an empty list, so callers
    // need no null check.
    expect(diagnosis.confirmedHistoryFor(other.plantId)).toEqual([]);
  });

  it('refuses to confirm a diagnosis the backend does not know, leaving the history', async () => {
    const diagnosis = await holder();
    await diagnosis.refreshDiagnosisHistory(String(backend().scenario.plantId));
    const history = diagnosis.diagnosisHistory;
    // A failed confirmation resolves to null instead of rejecting, so a caller has to look at the
    // result or the status.
    await expect(
      diagnosis.confirmDiagnosis(backend().scenario.diagnosisId + 1000),
    ).resolves.toBeNull();
    expect(diagnosis.status).toBe(DiagnosisStatus.error);
    expect(diagnosis.errorMessage).toBe('Failed to confirm diagnosis');
    // `toBe` compares identity: the list must be the same array, not an equal copy.
    expect(diagnosis.diagnosisHistory).toBe(history);
  });

  it('keeps the list when a history load fails, with the failure as status and text', async () => {
    const diagnosis = await holder();
    await diagnosis.refreshDiagnosisHistory(String(backend().scenario.plantId));
    // The text is a valid number, so it gets past the id check and the failure comes from the
    // request. The promise still resolves; only status and text tell of it.
    await expect(diagnosis.refreshDiagnosisHistory('987654')).resolves.toBeUndefined();
    expect(diagnosis.status).toBe(DiagnosisStatus.error);
    expect(diagnosis.errorMessage).toEqual(expect.any(String));
    expect(ids(diagnosis)).toEqual([backend().scenario.diagnosisId]);
  });

  it('ends a cancel asked for during the upload as soon as the analysis starts', async () => {
    const diagnosis = await holder();
    const cancel = new AbortController();
    let analysed = false;
    // The flag is set only if an analysis gets as far as the server, which is how the test later
    // proves that none did.
    holdAnalyses(async () => void (analysed = true));
    // Upload progress becomes visible through notifications, so a listener is the way to abort at
    // a known moment: when progress stands at 0, during the upload.
    const stop = diagnosis.addListener(() => {
      if (diagnosis.uploadProgress === 0) cancel.abort();
    });
    // A cancel rejects, whereas a refused analysis resolves to null. It also returns the status to
    // idle and leaves no error text, since the user asked for it.
    await expect(
      diagnosis.diagnosePlant(backend().scenario.plantId, photo(3), cancel.signal),
    ).rejects.toBeInstanceOf(RequestCancelledException);
    stop();
    expect(analysed).toBe(false);
    expect([diagnosis.status, diagnosis.errorMessage, diagnosis.uploadProgress]).toEqual([
      DiagnosisStatus.idle,
      null,
      null,
    ]);
    // A cancelled run logs its start and nothing more, neither completed nor failed.
    expect(eventsNamed('feature_usage').map((event) => event.params?.action)).toEqual(['started']);
    expect(eventsNamed('plant_diagnosis')).toEqual([]);
  });

  it('yields nothing for a refused analysis and logs the failure', async () => {
    const diagnosis = await holder();
    holdAnalyses(async () => {
      // The message given here is what must reach the user: it comes back unchanged as the
      // holder's error text and in the event.
      throw new ServerError(422, 'not_a_plant', 'This photo shows no plant.');
    });
    await expect(diagnosis.diagnosePlant(backend().scenario.plantId, photo(4))).resolves.toBeNull();
    expect(diagnosis.status).toBe(DiagnosisStatus.error);
    expect(diagnosis.errorMessage).toBe('This photo shows no plant.');
    expect(eventsNamed('feature_usage').map((event) => event.params?.action)).toEqual([
      'started',
      'failed',
    ]);
    // `diagnosePlant` does not wait for the plant event to be recorded, so the test gives the
    // event loop one turn before reading it.
    await new Promise((resolve) => setImmediate(resolve));
    expect(eventsNamed('plant_diagnosis')[0]?.params).toMatchObject({
      result: 'failed',
      error_message_short: 'This photo shows no plant.',
    });
  });

  it('goes back to the start on reset, with one notification', async () => {
    const diagnosis = await holder();
    await diagnosis.confirmDiagnosis(backend().scenario.diagnosisId);
    await diagnosis.refreshConfirmedDiagnosisHistory(String(backend().scenario.plantId));
    // The impossible id leaves an error behind, so together with the two calls before it the reset
    // has a status, a text and both kinds of list to clear.
    await diagnosis.confirmDiagnosis(-1);
    const notified = jest.fn();
    diagnosis.addListener(notified);
    diagnosis.reset();
    // The listener was added after the preparation, so the count covers the reset alone. One
    // notification means listeners see the cleared state in a single step.
    expect(notified).toHaveBeenCalledTimes(1);
    expect([diagnosis.status, diagnosis.errorMessage, diagnosis.uploadProgress]).toEqual([
      DiagnosisStatus.idle,
      null,
      null,
    ]);
    expect(diagnosis.diagnosisHistory).toEqual([]);
    expect(diagnosis.confirmedHistoryFor(backend().scenario.plantId)).toEqual([]);
  });
});
