import { ApiException } from '@/api/exceptions/ApiException';
import { RequestCancelledException } from '@/api/exceptions/RequestCancelledException';
import type { PlantIdentificationRequest, PlantIdentificationResponse } from '@/api/models';
import { DedeRORepository } from '@/api/repositories/DedeRORepository';
import type { UploadFile } from '@/platform/imagePicker/UploadFile';
import { translate } from '@/localization/i18n';
import { AnalyticsService } from '@/services/analytics/AnalyticsService';
import { showErrorToast } from '@/utilities/toasts';

import { ChangeNotifier } from './ChangeNotifier';
import { holderKey } from './HolderRegistry';
import { LoadState } from './LoadState';

export const IdentifyStatus = {
  idle: 'idle',
  loading: 'loading',
  success: 'success',
  error: 'error',
} as const;

export type IdentifyStatus = (typeof IdentifyStatus)[keyof typeof IdentifyStatus];

export type IdentifyCalls = Pick<
  DedeRORepository,
  'uploadPlantImageForAnalysis' | 'identifyPlantAfterUpload'
>;

export type IdentifyAnalytics = Pick<
  AnalyticsService,
  'logIdentifyStarted' | 'logIdentifyCompleted' | 'logIdentifyFailed'
>;

export interface IdentifyProviderOptions {
  repository?: IdentifyCalls;
  analytics?: IdentifyAnalytics;
  /** Shows an already translated text as an error toast. */
  showErrorToast?: (text: string) => void;
}

/** Whether a failure ends a cancelled identification: the client's cancellation, or anything after the cancel. */
function isCancellation(error: unknown, cancelToken: AbortSignal | undefined): boolean {
  return error instanceof RequestCancelledException || cancelToken?.aborted === true;
}

/**
 * Uploads a photo and asks the backend which plant it shows.
 *
 * Failures: `identifyPlant` shows them itself (an `ApiException` with its own
 * message, anything else as "toast.plantIdentification.identifyFailed") and
 * yields null, so the screen shows nothing more. A cancellation is silent: no
 * toast, no failure event, status idle, and it is passed on to the caller.
 */
export class IdentifyProvider extends ChangeNotifier {
  private readonly repository: IdentifyCalls;
  private readonly analytics: IdentifyAnalytics;
  private readonly showError: (text: string) => void;

  private readonly load = new LoadState<IdentifyStatus>(
    () => this.notifyListeners(),
    IdentifyStatus.idle,
    IdentifyStatus.error,
  );
  private _isLoading = false;
  private _uploadProgress: number | null = null;

  constructor(options: IdentifyProviderOptions = {}) {
    super();
    this.repository = options.repository ?? new DedeRORepository();
    this.analytics = options.analytics ?? AnalyticsService.instance;
    this.showError = options.showErrorToast ?? showErrorToast;
  }

  get status(): IdentifyStatus {
    return this.load.status;
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  get errorMessage(): string | null {
    return this.load.error;
  }

  /** The share of the photo sent so far (0 to 1); null outside the upload. */
  get uploadProgress(): number | null {
    return this._uploadProgress;
  }

  /**
   * Uploads `image` and identifies the plant in it for `request`. `cancelToken`
   * stops the upload or the analysis; a cancelled identification rejects with
   * the cancellation. Null after a failure that was shown.
   */
  async identifyPlant(
    request: PlantIdentificationRequest,
    image: UploadFile,
    cancelToken?: AbortSignal,
  ): Promise<PlantIdentificationResponse | null> {
    this.load.set(IdentifyStatus.loading);
    this.setLoading(true);
    this.setUploadProgress(0);
    try {
      await this.analytics.logIdentifyStarted();
      const upload = await this.repository.uploadPlantImageForAnalysis(
        image,
        (sent, total) => {
          // A transport that does not know the size reports a total of 0.
          if (total > 0) this.setUploadProgress(sent / total);
        },
        cancelToken,
      );
      this.setUploadProgress(null);
      const response = await this.repository.identifyPlantAfterUpload(
        request,
        upload.objectKey,
        cancelToken,
      );
      this.load.clearError();
      this.load.set(IdentifyStatus.success);
      const details = response.plantProfile.identificationDetails;
      await this.analytics.logIdentifyCompleted({
        plantName: details?.commonName ?? undefined,
        confidence: details?.confidenceScore ?? undefined,
      });
      return response;
    } catch (error) {
      if (isCancellation(error, cancelToken)) {
        this.load.clearError();
        this.load.set(IdentifyStatus.idle);
        throw error;
      }
      await this.showFailure(error);
      return null;
    } finally {
      this.setUploadProgress(null);
      this.setLoading(false);
    }
  }

  private async showFailure(error: unknown): Promise<void> {
    if (error instanceof ApiException) {
      await this.analytics.logIdentifyFailed(error.message);
      this.load.fail(error.message);
      this.showError(error.message);
      return;
    }
    const text = this.load.keep(error);
    this.load.set(IdentifyStatus.error);
    await this.analytics.logIdentifyFailed(text);
    this.showError(translate('toast.plantIdentification.identifyFailed'));
  }

  private setLoading(isLoading: boolean): void {
    this._isLoading = isLoading;
    this.notifyListeners();
  }

  private setUploadProgress(progress: number | null): void {
    this._uploadProgress = progress;
    this.notifyListeners();
  }
}

export const identifyHolder = holderKey('IdentifyProvider', () => new IdentifyProvider());
