import type { AddressInfo } from 'node:net';

import { RequestCancelledException } from '@/api/exceptions/RequestCancelledException';
import { DedeRORepository } from '@/api/repositories/DedeRORepository';
import { DiagnosisRepository } from '@/api/repositories/DiagnosisRepository';
import { aimClientsAt, openTestStore, testTransport } from '@/testing/api/clientTestKit';
import { InMemoryUploadFile } from '@/api/upload/UploadFile';
import { RecordingAnalytics } from '@/platform/analytics/RecordingAnalytics';
import { RecordingCrashReporting } from '@/platform/crash/RecordingCrashReporting';
import { AnalyticsService } from '@/services/analytics/AnalyticsService';
import { FirebaseService } from '@/services/analytics/FirebaseService';
import type { UserDefaults } from '@/storage/UserDefaults';

import type { AnalysisKind } from '../../server/context';
import { ServerError } from '../../server/envelope';
import { userWithPlant } from '../../server/testScenario';
import { jpegBytes, startTestServer, type TestServer } from '../../server/testing';
import { DiagnosisProvider, DiagnosisStatus } from './DiagnosisProvider';

const photo = (seed: number) => new InMemoryUploadFile('/cache/leaf.jpg', jpegBytes(seed));

describe('diagnosis over the stand-in backend', () => {
  let server: TestServer;
  let settings: UserDefaults;
  let scenario: Awaited<ReturnType<typeof userWithPlant>>;
  let beforeAnalysis: (kind: AnalysisKind) => Promise<void>;
  let recorded: RecordingAnalytics;

  beforeEach(async () => {
    beforeAnalysis = async () => undefined;
    server = await startTestServer({ beforeAnalysis: (kind) => beforeAnalysis(kind) });
    await server.app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = server.app.server.address() as AddressInfo;
    await aimClientsAt(`http://127.0.0.1:${port}/api/`);
    scenario = await userWithPlant(server, '+989121234567');
    settings = await openTestStore({ token: scenario.token });
    recorded = new RecordingAnalytics();
  });
  afterEach(() => server.app.close());

  async function holder() {
    const firebaseApp = { hasApp: () => true };
    const analytics = new AnalyticsService(recorded, new RecordingCrashReporting(), firebaseApp);
    await analytics.initialize();
    const firebase = new FirebaseService(recorded, settings, firebaseApp, analytics);
    await firebase.initialize();
    const options = { store: settings, ...testTransport() };
    return new DiagnosisProvider({
      repository: new DiagnosisRepository(options),
      analysis: new DedeRORepository(options),
      analytics: {
        logFeatureUsage: (...args) => analytics.logFeatureUsage(...args),
        logPlantDiagnosis: (...args) => firebase.logPlantDiagnosis(...args),
        logActivationEvent: (...args) => firebase.logActivationEvent(...args),
      },
    });
  }

  /** A second plant of the same user, with one diagnosis of its own. */
  async function secondPlant() {
    const call = async (path: string, body: object) =>
      (await server.call('POST', path, body, scenario.token)).json().data as Record<
        string,
        unknown
      >;
    const created = await call('plants/from-analysis-v2', {
      name: 'Ivy',
      gardenId: scenario.gardenId,
      analysisId: scenario.analysisId,
      notes: null,
    });
    const plantId = (created.plant as { id: number }).id;
    const report = await call('dede-ro/diagnose-plant-analyze', {
      objectKey: scenario.objectKey,
      plantId,
    });
    return { plantId, reportId: report.id as number };
  }

  const ids = (holder: DiagnosisProvider) => holder.diagnosisHistory.map((report) => report.id);
  const eventsNamed = (name: string) => recorded.events.filter((event) => event.name === name);

  it('diagnoses a plant, puts the report in front of the loaded history and logs it', async () => {
    const diagnosis = await holder();
    await diagnosis.refreshDiagnosisHistory(String(scenario.plantId));
    expect(ids(diagnosis)).toEqual([scenario.diagnosisId]);
    const report = await diagnosis.diagnosePlant(
      scenario.plantId,
      photo(2),
      undefined,
      'brown tips',
    );
    expect(report?.diagnosis).toBeTruthy();
    expect(ids(diagnosis)).toEqual([report!.id, scenario.diagnosisId]);
    expect([diagnosis.status, diagnosis.errorMessage, diagnosis.uploadProgress]).toEqual([
      DiagnosisStatus.success,
      null,
      null,
    ]);
    expect(eventsNamed('feature_usage').map((event) => event.params?.action)).toEqual([
      'started',
      'completed',
    ]);
    expect(eventsNamed('plant_diagnosis')[0]?.params).toMatchObject({
      plant_id: String(scenario.plantId),
      result: 'success',
    });
    expect(eventsNamed('activation_event')[0]?.params).toMatchObject({
      milestone_name: 'first_diagnosis',
    });
  });

  it("replaces the whole history with each load, whichever plant's it is", async () => {
    const other = await secondPlant();
    const diagnosis = await holder();
    await diagnosis.refreshDiagnosisHistory(String(scenario.plantId));
    await diagnosis.refreshDiagnosisHistory(String(other.plantId));
    expect(ids(diagnosis)).toEqual([other.reportId]);
  });

  it("keeps each plant's confirmed reports apart from the shared history", async () => {
    const other = await secondPlant();
    const diagnosis = await holder();
    expect(await diagnosis.confirmDiagnosis(scenario.diagnosisId)).toBeTruthy();
    await diagnosis.refreshConfirmedDiagnosisHistory(String(scenario.plantId));
    expect(ids(diagnosis)).toEqual([scenario.diagnosisId]);
    await diagnosis.refreshDiagnosisHistory(String(other.plantId));
    expect(ids(diagnosis)).toEqual([other.reportId]);
    const confirmed = diagnosis.confirmedHistoryFor(scenario.plantId).map((report) => report.id);
    expect(confirmed).toEqual([scenario.diagnosisId]);
    expect(diagnosis.confirmedHistoryFor(other.plantId)).toEqual([]);
  });

  it('refuses to confirm a diagnosis the backend does not know, leaving the history', async () => {
    const diagnosis = await holder();
    await diagnosis.refreshDiagnosisHistory(String(scenario.plantId));
    const history = diagnosis.diagnosisHistory;
    await expect(diagnosis.confirmDiagnosis(scenario.diagnosisId + 1000)).resolves.toBeNull();
    expect(diagnosis.status).toBe(DiagnosisStatus.error);
    expect(diagnosis.errorMessage).toBe('Failed to confirm diagnosis');
    expect(diagnosis.diagnosisHistory).toBe(history);
  });

  it('keeps the list when a history load fails, with the failure as status and text', async () => {
    const diagnosis = await holder();
    await diagnosis.refreshDiagnosisHistory(String(scenario.plantId));
    await expect(diagnosis.refreshDiagnosisHistory('987654')).resolves.toBeUndefined();
    expect(diagnosis.status).toBe(DiagnosisStatus.error);
    expect(diagnosis.errorMessage).toEqual(expect.any(String));
    expect(ids(diagnosis)).toEqual([scenario.diagnosisId]);
  });

  it('ends a cancel asked for during the upload as soon as the analysis starts', async () => {
    const diagnosis = await holder();
    const cancel = new AbortController();
    let analysed = false;
    beforeAnalysis = async () => void (analysed = true);
    const stop = diagnosis.addListener(() => {
      if (diagnosis.uploadProgress === 0) cancel.abort();
    });
    await expect(
      diagnosis.diagnosePlant(scenario.plantId, photo(3), cancel.signal),
    ).rejects.toBeInstanceOf(RequestCancelledException);
    stop();
    expect(analysed).toBe(false);
    expect([diagnosis.status, diagnosis.errorMessage, diagnosis.uploadProgress]).toEqual([
      DiagnosisStatus.idle,
      null,
      null,
    ]);
    expect(eventsNamed('feature_usage').map((event) => event.params?.action)).toEqual(['started']);
    expect(eventsNamed('plant_diagnosis')).toEqual([]);
  });

  it('yields nothing for a refused analysis and logs the failure', async () => {
    const diagnosis = await holder();
    beforeAnalysis = async () => {
      throw new ServerError(422, 'not_a_plant', 'This photo shows no plant.');
    };
    await expect(diagnosis.diagnosePlant(scenario.plantId, photo(4))).resolves.toBeNull();
    expect(diagnosis.status).toBe(DiagnosisStatus.error);
    expect(diagnosis.errorMessage).toBe('This photo shows no plant.');
    expect(eventsNamed('feature_usage').map((event) => event.params?.action)).toEqual([
      'started',
      'failed',
    ]);
    await new Promise((resolve) => setImmediate(resolve));
    expect(eventsNamed('plant_diagnosis')[0]?.params).toMatchObject({
      result: 'failed',
      error_message_short: 'This photo shows no plant.',
    });
  });

  it('goes back to the start on reset, with one notification', async () => {
    const diagnosis = await holder();
    await diagnosis.confirmDiagnosis(scenario.diagnosisId);
    await diagnosis.refreshConfirmedDiagnosisHistory(String(scenario.plantId));
    await diagnosis.confirmDiagnosis(-1);
    const notified = jest.fn();
    diagnosis.addListener(notified);
    diagnosis.reset();
    expect(notified).toHaveBeenCalledTimes(1);
    expect([diagnosis.status, diagnosis.errorMessage, diagnosis.uploadProgress]).toEqual([
      DiagnosisStatus.idle,
      null,
      null,
    ]);
    expect(diagnosis.diagnosisHistory).toEqual([]);
    expect(diagnosis.confirmedHistoryFor(scenario.plantId)).toEqual([]);
  });
});
