import { RequestCancelledException } from '@/api/exceptions/RequestCancelledException';
import type { Diagnosis, DiagnosisReport } from '@/api/models';
import { parseDecimalInteger } from '@/api/models/codecs';
import { DedeRORepository } from '@/api/repositories/DedeRORepository';
import { DiagnosisRepository } from '@/api/repositories/DiagnosisRepository';
import type { UploadFile } from '@/platform/imagePicker/UploadFile';
import { AnalyticsService } from '@/services/analytics/AnalyticsService';
import { FirebaseService } from '@/services/analytics/FirebaseService';

import { ChangeNotifier } from './ChangeNotifier';
import { HolderException } from './HolderException';
import { holderKey } from './HolderRegistry';
import { LoadState } from './LoadState';

export const DiagnosisStatus = {
  idle: 'idle',
  loading: 'loading',
  success: 'success',
  error: 'error',
} as const;

export type DiagnosisStatus = (typeof DiagnosisStatus)[keyof typeof DiagnosisStatus];

export type DiagnosisCalls = Pick<
  DiagnosisRepository,
  'getDiagnosisHistory' | 'getConfirmedDiagnosisHistory' | 'confirmDiagnosis'
>;

export type DiagnosisAnalysisCalls = Pick<
  DedeRORepository,
  'uploadPlantImageForAnalysis' | 'diagnosePlantAfterUpload'
>;

export interface DiagnosisAnalytics {
  logFeatureUsage: AnalyticsService['logFeatureUsage'];
  logPlantDiagnosis: FirebaseService['logPlantDiagnosis'];
  logActivationEvent: FirebaseService['logActivationEvent'];
}

export interface DiagnosisProviderOptions {
  repository?: DiagnosisCalls;
  analysis?: DiagnosisAnalysisCalls;
  analytics?: DiagnosisAnalytics;
}

/** At most this many reports stay in the history after one is added. */
export const diagnosisHistoryLimit = 50;
const featureName = 'diagnose';
const confirmFailed = 'Failed to confirm diagnosis';

const appAnalytics: DiagnosisAnalytics = {
  logFeatureUsage: (...args) => AnalyticsService.instance.logFeatureUsage(...args),
  logPlantDiagnosis: (...args) => FirebaseService.instance.logPlantDiagnosis(...args),
  logActivationEvent: (...args) => FirebaseService.instance.logActivationEvent(...args),
};

/**
 * Diagnoses a saved plant from a photo, keeps the diagnosis history and
 * confirms a diagnosis.
 *
 * `diagnosisHistory` is one list for the whole app, as the home reads it: every
 * history load replaces it, whichever plant it was for, and a new report goes
 * to its front. Each plant's confirmed reports are kept apart as well
 * (`confirmedHistoryFor`), so a plant's page never shows another plant's list.
 *
 * Failures: nothing here shows a message. `diagnosePlant` yields null after a
 * failure (the diagnose screen tells the user) and passes a cancellation on;
 * the history loads and `confirmDiagnosis` keep the failure as status and
 * text and pass nothing on.
 */
export class DiagnosisProvider extends ChangeNotifier {
  private readonly repository: DiagnosisCalls;
  private readonly analysis: DiagnosisAnalysisCalls;
  private readonly analytics: DiagnosisAnalytics;

  private readonly load = new LoadState<DiagnosisStatus>(
    () => this.notifyListeners(),
    DiagnosisStatus.idle,
    DiagnosisStatus.error,
  );
  private _diagnosisHistory: readonly DiagnosisReport[] = [];
  private _confirmedByPlant = new Map<number, readonly DiagnosisReport[]>();
  private _newestByPlant = new Map<number, DiagnosisReport>();
  private _uploadProgress: number | null = null;

  constructor(options: DiagnosisProviderOptions = {}) {
    super();
    this.repository = options.repository ?? new DiagnosisRepository();
    this.analysis = options.analysis ?? new DedeRORepository();
    this.analytics = options.analytics ?? appAnalytics;
  }

  get status(): DiagnosisStatus {
    return this.load.status;
  }

  get errorMessage(): string | null {
    return this.load.error;
  }

  get diagnosisHistory(): readonly DiagnosisReport[] {
    return this._diagnosisHistory;
  }

  /**
   * The newest report among every plant whose history was loaded (and every
   * new diagnosis), whichever answer came last; none before one.
   */
  get newestReport(): DiagnosisReport | null {
    let newest: DiagnosisReport | null = null;
    for (const report of this._newestByPlant.values()) {
      if (newest === null || report.createdAt.epochMs > newest.createdAt.epochMs) newest = report;
    }
    return newest;
  }

  /** The share of the photo sent so far (0 to 1); null outside the upload. */
  get uploadProgress(): number | null {
    return this._uploadProgress;
  }

  /** The plant's confirmed reports as its last confirmed-history load gave them; empty before one. */
  confirmedHistoryFor(plantId: number): readonly DiagnosisReport[] {
    return this._confirmedByPlant.get(plantId) ?? [];
  }

  /**
   * Uploads `image` and asks for a diagnosis of the saved plant. The upload
   * itself does not stop on `cancelToken`: a cancel asked for meanwhile ends
   * the analysis request as soon as it starts. Null after a failure.
   */
  async diagnosePlant(
    plantId: number,
    image: UploadFile,
    cancelToken?: AbortSignal,
    notes?: string | null,
  ): Promise<DiagnosisReport | null> {
    this.load.set(DiagnosisStatus.loading);
    this.setUploadProgress(0);
    try {
      await this.analytics.logFeatureUsage(featureName, 'started');
      const upload = await this.analysis.uploadPlantImageForAnalysis(image, (sent, total) => {
        if (total > 0) this.setUploadProgress(sent / total);
      });
      this.setUploadProgress(null);
      const report = await this.analysis.diagnosePlantAfterUpload(
        plantId,
        upload.objectKey,
        cancelToken,
        notes,
      );
      this.addToHistory(report);
      this.load.clearError();
      this.load.set(DiagnosisStatus.success);
      void this.analytics.logPlantDiagnosis(String(plantId), 'success');
      void this.analytics.logActivationEvent('first_diagnosis', { plant_id: String(plantId) });
      await this.analytics.logFeatureUsage(featureName, 'completed');
      return report;
    } catch (error) {
      if (error instanceof RequestCancelledException) {
        this.load.clearError();
        this.load.set(DiagnosisStatus.idle);
        throw error;
      }
      await this.analytics.logFeatureUsage(featureName, 'failed');
      const text = this.load.keep(error);
      this.load.set(DiagnosisStatus.error);
      // The analytics side cleans the text of personal data before it is sent.
      void this.analytics.logPlantDiagnosis(String(plantId), 'failed', {
        error_message_short: text,
      });
      return null;
    } finally {
      this.setUploadProgress(null);
    }
  }

  /** Replaces the history with all of the plant's reports. Never fails to the caller. */
  refreshDiagnosisHistory(plantId: string): Promise<void> {
    return this.replaceHistory(plantId, (id) => this.repository.getDiagnosisHistory(id));
  }

  /** Replaces the history with the plant's confirmed reports, kept for the plant too. */
  refreshConfirmedDiagnosisHistory(plantId: string): Promise<void> {
    return this.replaceHistory(plantId, async (id) => {
      const reports = await this.repository.getConfirmedDiagnosisHistory(id);
      this._confirmedByPlant.set(id, reports);
      return reports;
    });
  }

  /** The confirmed diagnosis, or null when the backend did not confirm it. Never fails to the caller. */
  async confirmDiagnosis(id: number): Promise<Diagnosis | null> {
    this.load.set(DiagnosisStatus.loading);
    try {
      const diagnosis = await this.repository.confirmDiagnosis(id);
      if (!diagnosis) {
        this.load.fail(confirmFailed);
        return null;
      }
      this.load.clearError();
      this.load.set(DiagnosisStatus.success);
      return diagnosis;
    } catch (error) {
      this.load.fail(error);
      return null;
    }
  }

  reset(): void {
    this.load.reset();
    this._diagnosisHistory = [];
    this._confirmedByPlant = new Map();
    this._newestByPlant = new Map();
    this._uploadProgress = null;
    this.notifyListeners();
  }

  private async replaceHistory(
    plantId: string,
    fetch: (id: number) => Promise<readonly DiagnosisReport[]>,
  ): Promise<void> {
    this.load.set(DiagnosisStatus.loading);
    try {
      const id = parseDecimalInteger(plantId);
      if (id === null) throw new HolderException(`Not a plant id: ${plantId}`);
      this._diagnosisHistory = await fetch(id);
      this.keepNewest(id, this._diagnosisHistory);
      this.load.clearError();
      this.load.set(DiagnosisStatus.success);
    } catch (error) {
      this.load.fail(error);
    }
  }

  /** The report goes to the front, replacing any with its id; the list keeps its first 50. */
  private addToHistory(report: DiagnosisReport): void {
    const kept = this._newestByPlant.get(report.plantId);
    this.keepNewest(report.plantId, kept ? [report, kept] : [report]);
    this._diagnosisHistory = [
      report,
      ...this._diagnosisHistory.filter((kept) => kept.id !== report.id),
    ].slice(0, diagnosisHistoryLimit);
    this.notifyListeners();
  }

  /** Remembers the plant's newest report of `reports` (only its own count). */
  private keepNewest(plantId: number, reports: readonly DiagnosisReport[]): void {
    const own = reports.filter((report) => report.plantId === plantId);
    const newest = own.reduce<DiagnosisReport | null>(
      (best, report) =>
        best === null || report.createdAt.epochMs > best.createdAt.epochMs ? report : best,
      null,
    );
    if (newest === null) this._newestByPlant.delete(plantId);
    else this._newestByPlant.set(plantId, newest);
  }

  private setUploadProgress(progress: number | null): void {
    this._uploadProgress = progress;
    this.notifyListeners();
  }
}

export const diagnosisHolder = holderKey('DiagnosisProvider', () => new DiagnosisProvider());
