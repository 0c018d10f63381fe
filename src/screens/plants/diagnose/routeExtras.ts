import { DiagnosisReport } from '@/api/models';
import type { JsonObject } from '@/api/models/codecs';
import {
  accepted,
  isExtraMap,
  isFlag,
  isInteger,
  isText,
  optionalMember,
  readRecordOrJson,
  refused,
  requiredInteger,
  type RouteInput,
} from '@/config/router/RouteInput';

/** "/diagnose-plant": the plant id, required. */
export function readDiagnosePlantExtra(extra: unknown) {
  return requiredInteger(extra, 'plantId', 'router.diagnosePlantRequiresPlantId');
}

/** A picked image or a device file: both carry their location as `uri`. */
export interface DeviceFile {
  readonly uri: string;
}

/** "/diagnosis-results": the report and a photo of it, as a file or an address. */
export interface DiagnosisResultsExtra {
  report: DiagnosisReport | JsonObject;
  /** A web address ("http…"), a file path, or a picked image or file. */
  imageFile?: DeviceFile | string | null;
  imageUrl?: string | null;
  gardenId?: number | null;
  showActionButtons?: boolean;
}

export interface DiagnosisResultsInput {
  report: DiagnosisReport;
  /** Path of the photo on the device. */
  imageFilePath: string | null;
  imageUrl: string | null;
  gardenId: number | null;
  showActionButtons: boolean;
}

function filePathOf(value: unknown): string | null {
  const uri = isExtraMap(value) ? value.uri : undefined;
  return typeof uri === 'string' && uri !== '' ? uri : null;
}

/** "/diagnosis-results": the report and a photo (a file or an address) are required. */
export function readDiagnosisResultsExtra(extra: unknown): RouteInput<DiagnosisResultsInput> {
  const missing = refused('router.diagnosisResultsRequiresReportAndImage');
  if (!isExtraMap(extra)) return missing;
  const report = readRecordOrJson(DiagnosisReport, extra.report);
  let imageUrl = optionalMember(extra, 'imageUrl', isText);
  let imageFilePath: string | null = null;
  const imageFile = extra.imageFile;
  if (typeof imageFile === 'string') {
    if (imageFile.startsWith('http')) imageUrl = imageFile;
    else if (imageFile !== '') imageFilePath = imageFile;
  } else {
    imageFilePath = filePathOf(imageFile);
  }
  if (!report || (imageFilePath === null && imageUrl === null)) return missing;
  return accepted({
    report,
    imageFilePath,
    imageUrl,
    gardenId: optionalMember(extra, 'gardenId', isInteger),
    showActionButtons: optionalMember(extra, 'showActionButtons', isFlag) ?? true,
  });
}
