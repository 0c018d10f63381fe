import { DiagnosisReport, PlantProfile, type Garden, type SmartReminder } from '@/api/models';
import type { RecordCodec } from '@/api/models/codecs';

import {
  accepted,
  isExtraMap,
  isFlag,
  isInteger,
  isText,
  lenientInteger,
  optionalMap,
  optionalMember,
  optionalValue,
  refused,
  type ExtraMap,
  type RouteInput,
} from './RouteInput';

/** Routes that take no input ignore whatever extra they are given. */
export function readNoExtra(): RouteInput<Record<string, never>> {
  return accepted({});
}

/** "/error": an optional text (the screen does not show it). */
export function readErrorExtra(extra: unknown): RouteInput<{ message: string | null }> {
  return accepted({ message: optionalValue(extra, isText, 'The error message') });
}

/** "/verify-otp": the phone number, when given; without one the route shows the login screen. */
export function readVerifyOtpExtra(extra: unknown): RouteInput<{ phoneNumber: string | null }> {
  return accepted({ phoneNumber: optionalValue(extra, isText, 'The phone number') });
}

function requiredInteger<K extends string>(
  extra: unknown,
  name: K,
  errorKey: Parameters<typeof refused>[0],
): RouteInput<Record<K, number>> {
  return isInteger.test(extra)
    ? accepted({ [name]: extra } as Record<K, number>)
    : refused(errorKey);
}

/** "/diagnose-plant": the plant id, required. */
export function readDiagnosePlantExtra(extra: unknown) {
  return requiredInteger(extra, 'plantId', 'router.diagnosePlantRequiresPlantId');
}

/** "/create-plant-task": the plant id, required. */
export function readCreatePlantTaskExtra(extra: unknown) {
  return requiredInteger(extra, 'plantId', 'router.createPlantTaskRequiresPlantId');
}

/** "/update-task": the task id text, required. */
export function readUpdateTaskExtra(extra: unknown): RouteInput<{ taskId: string }> {
  return isText.test(extra)
    ? accepted({ taskId: extra })
    : refused('router.updateTaskRequiresTaskId');
}

export interface ChatbotInput {
  initialMessage: string | null;
  plantId: number | null;
}

/** "/chatbot": a map of the first message and the plant, or a bare text taken as the first message. */
export function readChatbotExtra(extra: unknown): RouteInput<ChatbotInput> {
  if (typeof extra === 'string') return accepted({ initialMessage: extra, plantId: null });
  const map = optionalMap(extra);
  return accepted({
    initialMessage: optionalMember(map, 'initialMessage', isText),
    plantId: optionalMember(map, 'plantId', isInteger),
  });
}

/** "/identify-plant": an optional map of the garden to start in and whether to show the app bar. */
export function readIdentifyPlantExtra(
  extra: unknown,
): RouteInput<{ initialGardenId: number | null; showAppBar: boolean }> {
  const map = optionalMap(extra);
  return accepted({
    initialGardenId: optionalMember(map, 'initialGardenId', isInteger),
    showAppBar: optionalMember(map, 'showAppBar', isFlag) ?? true,
  });
}

/** "/articles": an optional map with the category to open. */
export function readArticlesExtra(
  extra: unknown,
): RouteInput<{ initialCategoryId: number | null }> {
  return accepted({
    initialCategoryId: optionalMember(optionalMap(extra), 'initialCategoryId', isInteger),
  });
}

export interface ArticleDetailInput {
  postId: number;
  title: string | null;
  /** The blog post when the caller has it; handed on unread. */
  post: unknown;
}

/** "/articles/detail": a map with the post id (required), its title and the post itself. */
export function readArticleDetailExtra(extra: unknown): RouteInput<ArticleDetailInput> {
  const map = isExtraMap(extra) ? extra : null;
  const postId = map?.postId;
  if (!map || !isInteger.test(postId)) return refused('router.articleDetailRequiresPostId');
  return accepted({
    postId,
    title: optionalMember(map, 'title', isText),
    post: map.post ?? null,
  });
}

/** "/reminder-details-new": a reminder that names its task; the task editor opens for that task. */
export function readReminderDetailsExtra(extra: unknown): RouteInput<{ taskId: string }> {
  const taskId = isExtraMap(extra) ? (extra as Partial<SmartReminder>).taskId : undefined;
  return typeof taskId === 'string'
    ? accepted({ taskId })
    : refused('router.reminderDetailsRequiresReminderWithTaskId');
}

/** "/create-edit-garden-new": the garden to edit, or none to create one. */
export function readCreateEditGardenExtra(extra: unknown): RouteInput<{ garden: Garden | null }> {
  return accepted({ garden: (optionalMap(extra) as Garden | null) ?? null });
}

/** "/privacy-policy-webview": the page's address and title, both required. */
export function readWebViewExtra(extra: unknown): RouteInput<{ url: string; title: string }> {
  const map = isExtraMap(extra) ? extra : {};
  const { url, title } = map;
  return isText.test(url) && isText.test(title)
    ? accepted({ url, title })
    : refused('router.webViewRequiresUrlAndTitle');
}

/**
 * A record handed over as the record itself or as its JSON object. The JSON
 * reader tells them apart: JSON reads directly, while a record only reads back
 * after being written as JSON. Neither gives null.
 */
export function readRecordOrJson<R>(codec: RecordCodec<R>, value: unknown): R | null {
  if (!isExtraMap(value)) return null;
  try {
    return codec.fromJson(value);
  } catch {
    // not JSON of the record: perhaps the record itself
  }
  try {
    codec.fromJson(codec.toJson(value as R));
    return value as R;
  } catch {
    return null;
  }
}

export interface DiagnosisResultsInput {
  report: DiagnosisReport;
  /** Path of the photo on the device. */
  imageFilePath: string | null;
  imageUrl: string | null;
  gardenId: number | null;
  showActionButtons: boolean;
}

/** A picked image or a device file: both carry their location as `uri`. */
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

export interface PlantIdentifiedInput {
  profile: PlantProfile;
  plantId: number | null;
  image: string | null;
  analysisId: number | null;
  gardenId: number | null;
  catalogId: number | null;
  alreadyInGarden: boolean;
  existingPlantId: number | null;
  scrollToTasks: boolean;
}

/** "/plant-identified": a map with the plant's profile (required) and where it came from. */
export function readPlantIdentifiedExtra(extra: unknown): RouteInput<PlantIdentifiedInput> {
  const profile = isExtraMap(extra) ? readRecordOrJson(PlantProfile, extra.profile) : null;
  if (!profile) return refused('router.plantIdentifiedRequiresProfileAndImage');
  const map = extra as ExtraMap;
  return accepted({
    profile,
    plantId: optionalMember(map, 'plantId', isInteger),
    image: optionalMember(map, 'image', isText),
    analysisId: lenientInteger(map.analysisId),
    gardenId: lenientInteger(map.gardenId),
    catalogId: lenientInteger(map.catalogId),
    alreadyInGarden: optionalMember(map, 'alreadyInGarden', isFlag) ?? false,
    existingPlantId: lenientInteger(map.existingPlantId),
    scrollToTasks: optionalMember(map, 'scrollToTasks', isFlag) ?? false,
  });
}
