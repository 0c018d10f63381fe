import type { AddressInfo } from 'node:net';

import { RecordingAnalytics } from '@/platform/analytics/RecordingAnalytics';
import { RecordingCrashReporting } from '@/platform/crash/RecordingCrashReporting';
import { AnalyticsService } from '@/services/analytics/AnalyticsService';
import { FirebaseService } from '@/services/analytics/FirebaseService';
import type { UserDefaults } from '@/storage/UserDefaults';

import type { AnalysisKind } from '../../../server/context';
import { userWithPlant } from '../../../server/testScenario';
import { startTestServer, type TestServer } from '../../../server/testing';
import { aimClientsAt, openTestStore } from './clientTestKit';

interface AnalysisBackend {
  server: TestServer;
  scenario: Awaited<ReturnType<typeof userWithPlant>>;
  /** The signed-in user's settings, for the repositories' clients. */
  settings: UserDefaults;
  recorded: RecordingAnalytics;
}

/**
 * For each test of the file: the stand-in backend on loopback with a signed-in
 * user who has a garden, a plant and a diagnosis, the clients aimed at it, and
 * analytics that record. `holdAnalyses` makes every analysis wait on the test
 * (or fail) before it answers.
 */
export function analysisBackendPerTest() {
  let current: AnalysisBackend | undefined;
  let hold: (kind: AnalysisKind) => Promise<void> = async () => undefined;
  beforeEach(async () => {
    hold = async () => undefined;
    const server = await startTestServer({ beforeAnalysis: (kind) => hold(kind) });
    await server.app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = server.app.server.address() as AddressInfo;
    await aimClientsAt(`http://127.0.0.1:${port}/api/`);
    const scenario = await userWithPlant(server, '+989121234567');
    const settings = await openTestStore({ token: scenario.token });
    current = { server, scenario, settings, recorded: new RecordingAnalytics() };
  });
  afterEach(() => current?.server.app.close());
  return {
    backend: (): AnalysisBackend => current!,
    holdAnalyses: (next: (kind: AnalysisKind) => Promise<void>) => {
      hold = next;
    },
  };
}

/** The app's two analytics services, started, over the backend's recording platform. */
export async function startedAnalytics({ recorded, settings }: AnalysisBackend) {
  const firebaseApp = { hasApp: () => true };
  const analytics = new AnalyticsService(recorded, new RecordingCrashReporting(), firebaseApp);
  await analytics.initialize();
  const firebase = new FirebaseService(recorded, settings, firebaseApp, analytics);
  await firebase.initialize();
  return { analytics, firebase };
}
