/*
 * Reads a plant's diagnosis reports and confirms a diagnosis, all on the general client. The two
 * history reads pass failures on to the caller, while confirming turns them into null.
 */
import { result } from '../core/envelope';
import { DiagnosisEndpoints } from '../endpoints/DiagnosisEndpoints';
import { Diagnosis } from '../models/diagnosis/Diagnosis';
import { DiagnosisReport } from '../models/diagnosis/DiagnosisReport';
import { BaseRepository } from './BaseRepository';
import type { RepositoryOptions } from './RepositoryOptions';

export class DiagnosisRepository extends BaseRepository<DiagnosisEndpoints> {
  constructor(options?: RepositoryOptions, endpoints = new DiagnosisEndpoints('diagnosis')) {
    super(endpoints, options);
  }

  getDiagnosisHistory(plantId: number): Promise<readonly DiagnosisReport[]> {
    return this.apiDio.get(this.endpoints.history, result.list(DiagnosisReport.fromJson), {
      queryParameters: { plantId },
    });
  }

  getConfirmedDiagnosisHistory(plantId: number): Promise<readonly DiagnosisReport[]> {
    return this.apiDio.get(this.endpoints.confirmedHistory, result.list(DiagnosisReport.fromJson), {
      queryParameters: { plantId },
    });
  }

  /** The confirmed diagnosis with the treatment the backend set up; null on any failure. */
  async confirmDiagnosis(id: number): Promise<Diagnosis | null> {
    try {
      // The await is needed inside the try: returning the bare promise would let a rejection get
      // past the catch.
      return await this.apiDio.post(this.endpoints.confirm, result.record(Diagnosis.fromJson), {
        data: { id },
      });
    } catch {
      // A failed request and an unreadable answer both end here, so a caller can't learn the cause
      // from null.
      return null;
    }
  }
}
