/*
 * Sends plant photos and chat prompts to the backend and reads the answers into records or text.
 * Photo work takes two steps: the picture is uploaded first, and identification or diagnosis then
 * refers to it by an object key instead of sending it again. The upload and the text generation
 * use the general client, the two analyses the long-running one. Both clients are built from the
 * same options, and no result is kept between calls.
 */
import { ApiDio } from '../ApiDio';
import { ApiDioLongRunning } from '../ApiDioLongRunning';
import type { SendProgress } from '../core/RestClient';
import { result } from '../core/envelope';
import { DedeROEndpoints } from '../endpoints/DedeROEndpoints';
import { withoutNullValues, type JsonValue } from '../models/codecs';
import { DiagnosisReport } from '../models/diagnosis/DiagnosisReport';
import { PlantIdentificationRequest } from '../models/plants/PlantIdentificationRequest';
import { PlantIdentificationResponse } from '../models/plants/PlantIdentificationResponse';
import { PlantImageUploadResult } from '../models/plants/PlantImageUploadResult';
import { fileNameOf, type UploadFile } from '@/platform/imagePicker/UploadFile';
import { imageUploadForm } from '../upload/imageUploadForm';
import { clientOptionsOf, type RepositoryOptions } from './RepositoryOptions';

/** The chat's conversation so far, each message as its record's writer emits it; sent unchanged. */
export type ChatHistory = readonly JsonValue[];

/**
 * Allows 50 s for an answer and is shared by both generate methods. It sets no send timeout, so
 * that one is left to the client.
 */
const generationTimeout = { receiveTimeoutMs: 50_000 };

/** The photo upload, the AI analyses and the assistant's text generation. */
export class DedeRORepository {
  private readonly endpoints = new DedeROEndpoints('dede-ro');
  private readonly apiDioLongRunning: ApiDioLongRunning;
  private readonly apiDio: ApiDio;

  constructor(options: RepositoryOptions = {}) {
    this.apiDioLongRunning = new ApiDioLongRunning(clientOptionsOf(options));
    this.apiDio = new ApiDio(clientOptionsOf(options));
  }

  /** The photo goes first, on the general client: 30 s to answer, 300 s to send. */
  uploadPlantImageForAnalysis(
    file: UploadFile,
    onSendProgress?: SendProgress,
    cancelToken?: AbortSignal,
  ): Promise<PlantImageUploadResult> {
    // The content type passed for the photo is null, unlike the garden picture and the general
    // upload, which derive one from the file name. The part's file name comes from the file's
    // path.
    return this.apiDio.post(
      this.endpoints.plantImageUpload,
      result.record(PlantImageUploadResult.fromJson),
      {
        data: imageUploadForm(file, fileNameOf(file.path), null),
        options: {
          contentType: 'multipart/form-data',
          receiveTimeoutMs: 30_000,
          sendTimeoutMs: 300_000,
        },
        cancelToken,
        onSendProgress,
      },
    );
  }

  identifyPlantAfterUpload(
    request: PlantIdentificationRequest,
    objectKey: string,
    cancelToken?: AbortSignal,
  ): Promise<PlantIdentificationResponse> {
    // The long-running client takes the record reader directly, without the `result` wrapper that
    // the general client's calls use. The object key is spread over by the request's fields, so a
    // field of the same name in the request would win.
    return this.apiDioLongRunning.post(
      this.endpoints.identifyPlantAnalyzeV2,
      PlantIdentificationResponse.fromJson,
      {
        data: { objectKey, ...PlantIdentificationRequest.toJson(request) },
        options: { contentType: 'application/json' },
        cancelToken,
      },
    );
  }

  /** Without notes the body is exactly {"objectKey", "plantId"}. */
  diagnosePlantAfterUpload(
    plantId: number,
    objectKey: string,
    cancelToken?: AbortSignal,
    notes?: string | null,
  ): Promise<DiagnosisReport> {
    // An omitted `notes` arrives as undefined and a cleared one may be null; withoutNullValues
    // keeps either from becoming a field of the body.
    return this.apiDioLongRunning.post(
      this.endpoints.diagnosePlantAnalyze,
      DiagnosisReport.fromJson,
      {
        data: withoutNullValues({ objectKey, plantId, notes }),
        options: { contentType: 'application/json' },
        cancelToken,
      },
    );
  }

  /** The assistant's answer; failures come as the general client mapped them. */
  generate(prompt: string, history: ChatHistory): Promise<string> {
    return this.apiDio.post(this.endpoints.generate, result.textOrNestedText(), {
      data: { prompt, history },
      options: generationTimeout,
    });
  }

  /**
   * Works like `generate`, with the same timeout and answer reader, but posts to its own endpoint
   * and adds the plant's id to the body.
   */
  generateWithPlant(prompt: string, history: ChatHistory, plantId: number): Promise<string> {
    return this.apiDio.post(this.endpoints.generateWithPlant, result.textOrNestedText(), {
      data: { prompt, history, plantId },
      options: generationTimeout,
    });
  }
}
