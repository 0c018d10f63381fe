/*
 * Sends identifications from the holder through the repository and an HTTP adapter to a test
 * backend, then compares what the holder shows with the events the backend recorded. Each test
 * builds its holder first, with analytics already started, and may then hold, refuse or cut off
 * the analysis. The listener in `holder` keeps the course of the upload progress, and the toasts
 * gather in a list that is renewed before each test. Success, cancellation and failure are told
 * apart by status, events and toasts together.
 */
import type { AxiosAdapter } from 'axios';

import { RequestCancelledException } from '@/api/exceptions/RequestCancelledException';
import { DedeRORepository } from '@/api/repositories/DedeRORepository';
import { analysisBackendPerTest, startedAnalytics } from '@/testing/api/analysisBackend';
import { testTransport } from '@/testing/api/clientTestKit';
import { identificationRequest } from '@/testing/dataHolderFixtures';
import { nodeHttpAdapter } from '@/testing/api/nodeHttpAdapter';
import { InMemoryUploadFile } from '@/platform/imagePicker/UploadFile';
import { translate } from '@/localization/i18n';

import { ServerError } from '../../server/envelope';
import { IdentifyProvider, IdentifyStatus } from './IdentifyProvider';

/** A photo large enough to go out in several pieces. */
function photo(): InMemoryUploadFile {
  const bytes = new Uint8Array(2_000_000);
  bytes.set([0xff, 0xd8, 0xff, 0xe0, 7]);
  // The offset leaves room for exactly two bytes; a larger one would make `set` throw a
  // RangeError.
  bytes.set([0xff, 0xd9], bytes.length - 2);
  return new InMemoryUploadFile('/data/user/0/app/cache/ImagePicker/photo.jpg', bytes);
}

/** The transport of a phone that cannot tell how large the upload is. */
const sizeUnknownAdapter: AxiosAdapter = (config) =>
  nodeHttpAdapter({
    ...config,
    // The holder divides only by a total above 0, so these reports leave its progress alone.
    onUploadProgress: (event) => config.onUploadProgress?.({ ...event, total: 0 }),
  });

describe('identification over the stand-in backend', () => {
  const { backend, holdAnalyses } = analysisBackendPerTest();
  let toasts: string[];
  beforeEach(() => {
    toasts = [];
  });

  async function holder(adapter: AxiosAdapter = nodeHttpAdapter) {
    const { analytics } = await startedAnalytics(backend());
    const identify = new IdentifyProvider({
      repository: new DedeRORepository({ store: backend().settings, ...testTransport(adapter) }),
      analytics,
      // The closure reads the variable at each call, so a toast lands in the current test's list.
      showErrorToast: (text) => toasts.push(text),
    });
    // Each value the progress takes, from its first.
    const progress: (number | null)[] = [identify.uploadProgress];
    identify.addListener(() => {
      // The holder also notifies for its status and loading flag, so only a changed value is kept.
      // Otherwise the list would fill with repeats and the exact sequences below could not be
      // checked.
      if (progress.at(-1) !== identify.uploadProgress) progress.push(identify.uploadProgress);
    });
    return { identify, progress };
  }

  const request = () => identificationRequest;
  // Other event names are left out, so they cannot disturb the expected order.
  const events = () =>
    backend()
      .recorded.eventNames()
      .filter((name) => name.startsWith('identify_'));

  it('uploads with progress, identifies the plant and logs start and completion', async () => {
    const { identify, progress } = await holder();
    const response = await identify.identifyPlant(request(), photo());
    expect(response?.analysisId).toEqual(expect.any(Number));
    expect(identify.status).toBe(IdentifyStatus.success);
    expect([identify.isLoading, identify.uploadProgress, identify.errorMessage]).toEqual([
      false,
      null,
      null,
    ]);
    expect(progress.slice(0, 2)).toEqual([null, 0]);
    // The last report has sent equal to total, which gives 1; the holder then sets null before it
    // asks for the analysis.
    expect(progress.at(-2)).toBe(1);
    expect(progress.at(-1)).toBeNull();
    expect(events()).toEqual(['identify_started', 'identify_completed']);
    const details = response!.plantProfile.identificationDetails!;
    expect(backend().recorded.events.at(-1)?.params).toMatchObject({
      source: 'camera',
      plant_name: details.commonName,
      confidence: String(details.confidenceScore),
    });
    expect(toasts).toEqual([]);
  });

  it('keeps the progress at 0 while the transport reports no total', async () => {
    const { identify, progress } = await holder(sizeUnknownAdapter);
    await identify.identifyPlant(request(), photo());
    expect(identify.status).toBe(IdentifyStatus.success);
    // The 0 is set before the upload starts, no report changes it, and null follows once the
    // upload is done.
    expect(progress).toEqual([null, 0, null]);
  });

  it.each([
    ['the upload', 'upload'],
    ['the analysis', 'analysis'],
  ])('ends silently when cancelled during %s', async (_case, stage) => {
    const { identify } = await holder();
    const cancel = new AbortController();
    let uploadCancelled = false;
    const progressCancel = identify.addListener(() => {
      // Progress is already 0 before the start event is logged, so waiting for more than 0 makes
      // sure that the cancel falls within the upload itself.
      if (stage === 'upload' && identify.uploadProgress !== null && identify.uploadProgress > 0) {
        uploadCancelled = true;
        cancel.abort();
      }
    });
    // In the analysis case the cancel comes from inside the backend's handling, after the upload
    // has finished. The 50 ms pause keeps the answer from overtaking the cancellation.
    holdAnalyses(async () => {
      if (stage === 'analysis') cancel.abort();
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    await expect(identify.identifyPlant(request(), photo(), cancel.signal)).rejects.toBeInstanceOf(
      RequestCancelledException,
    );
    progressCancel();
    // Proves that the upload case was really cancelled from a progress report, and that the
    // analysis case was not.
    expect(uploadCancelled).toBe(stage === 'upload');
    expect(identify.status).toBe(IdentifyStatus.idle);
    expect([identify.isLoading, identify.uploadProgress, identify.errorMessage]).toEqual([
      false,
      null,
      null,
    ]);
    // A cancellation is rethrown before the failure path, so neither a failed event nor a toast
    // follows the start.
    expect(events()).toEqual(['identify_started']);
    expect(toasts).toEqual([]);
  });

  it("shows the backend's own message for a refused analysis", async () => {
    const { identify } = await holder();
    holdAnalyses(async () => {
      throw new ServerError(422, 'no_plant_found', 'No plant could be seen in this photo.');
    });
    await expect(identify.identifyPlant(request(), photo())).resolves.toBeNull();
    expect(identify.status).toBe(IdentifyStatus.error);
    expect(toasts).toEqual([identify.errorMessage]);
    // The refusal reaches the holder as an `ApiException`, so one message serves as toast, error
    // text and the event's reason.
    expect(toasts[0]).toBe('No plant could be seen in this photo.');
    expect(events()).toEqual(['identify_started', 'identify_failed']);
    expect(backend().recorded.events.at(-1)?.params).toMatchObject({ reason: toasts[0] });
  });

  it('shows the general failure toast when the backend cannot be reached', async () => {
    const { identify } = await holder();
    // The backend closes only after the holder and its analytics are set up, so the identification
    // is what meets the dead connection.
    await backend().server.app.close();
    await expect(identify.identifyPlant(request(), photo())).resolves.toBeNull();
    expect(identify.status).toBe(IdentifyStatus.error);
    expect(toasts).toEqual([translate('toast.plantIdentification.identifyFailed')]);
    // The toast is the general translated text, while the kept error text comes from the failure
    // itself, so only its type is checked.
    expect(identify.errorMessage).toEqual(expect.any(String));
    expect(events()).toEqual(['identify_started', 'identify_failed']);
    expect([identify.isLoading, identify.uploadProgress]).toEqual([false, null]);
  });
});
