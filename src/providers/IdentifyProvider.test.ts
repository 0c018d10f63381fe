/*
 * Checks identification outcomes that hang on exactly what the analysis call returns or throws,
 * using a repository made of plain functions instead of a server. The upload succeeds at once in
 * every test, and the analysis function passed in decides the rest; events and toasts are recorded
 * for comparison.
 */
import { PlantIdentificationResponse, PlantProfile } from '@/api/models';
import { InMemoryUploadFile } from '@/platform/imagePicker/UploadFile';
import { RecordingAnalytics } from '@/platform/analytics/RecordingAnalytics';
import { RecordingCrashReporting } from '@/platform/crash/RecordingCrashReporting';
import { AnalyticsService } from '@/services/analytics/AnalyticsService';
import { identificationRequest } from '@/testing/dataHolderFixtures';

import { jpegBytes } from '../../server/testing';
import { IdentifyProvider, IdentifyStatus, type IdentifyCalls } from './IdentifyProvider';

const photo = new InMemoryUploadFile('/cache/photo.jpg', jpegBytes());

async function holderAnswering(identify: IdentifyCalls['identifyPlantAfterUpload']) {
  const recorded = new RecordingAnalytics();
  const analytics = new AnalyticsService(recorded, new RecordingCrashReporting(), {
    hasApp: () => true,
  });
  await analytics.initialize();
  const toasts: string[] = [];
  const holder = new IdentifyProvider({
    repository: {
      // It never calls the progress callback and ignores the cancel signal, so a cancel can only
      // show its effect in the analysis step.
      uploadPlantImageForAnalysis: async () => ({
        imageUrl: 'https://img.example/u.jpg',
        objectKey: 'k',
      }),
      identifyPlantAfterUpload: identify,
    },
    analytics,
    showErrorToast: (text) => toasts.push(text),
  });
  return { holder, recorded, toasts };
}

describe('the identification holder', () => {
  it('logs a completion without name or confidence when the profile has no identification', async () => {
    const answer = PlantIdentificationResponse.fromJson({
      analysisId: 5,
      plantProfile: PlantProfile.toJson(PlantProfile.fromJson({ status: 'success' })),
    });
    const { holder, recorded } = await holderAnswering(async () => answer);
    await expect(holder.identifyPlant(identificationRequest, photo)).resolves.toBe(answer);
    // The holder passes both missing details as undefined, and the recorded event must not carry a
    // value for either.
    expect(recorded.events.at(-1)).toEqual({
      name: 'identify_completed',
      params: { source: 'camera' },
    });
  });

  it('takes any failure after the cancel for a cancellation, silently', async () => {
    const cancel = new AbortController();
    // A plain `Error` is not the client's cancellation type, so only the aborted signal can mark
    // this failure as a cancellation.
    const { holder, recorded, toasts } = await holderAnswering(async () => {
      cancel.abort();
      throw new Error('socket hang up');
    });
    // The caller gets the original error, not a cancellation put in its place.
    await expect(holder.identifyPlant(identificationRequest, photo, cancel.signal)).rejects.toThrow(
      'socket hang up',
    );
    expect([holder.status, holder.errorMessage, holder.isLoading]).toEqual([
      IdentifyStatus.idle,
      null,
      false,
    ]);
    expect(recorded.eventNames()).toEqual(['identify_started']);
    expect(toasts).toEqual([]);
  });
});
