import type { UserDefaults } from '@/storage/UserDefaults';
import { openTestStore, testTransport, aimClientsAt } from '@/testing/api/clientTestKit';
import { startStandInBackend } from '@/testing/api/standInBackend';
import { WireDate } from '@/utilities/dates/wireDate';

import type { GardenCreateDto } from '../models/gardens/GardenCreateDto';
import { GardenCreateDto as GardenCreateJson } from '../models/gardens/GardenCreateDto';
import type { PlantIdentificationRequest } from '../models/plants/PlantIdentificationRequest';
import { InMemoryUploadFile } from '@/platform/imagePicker/UploadFile';
import { AppVersionRepository } from './AppVersionRepository';
import { AuthRepository } from './AuthRepository';
import { DedeRORepository } from './DedeRORepository';
import { DiagnosisRepository } from './DiagnosisRepository';
import { FileUploadRepository } from './FileUploadRepository';
import { GardenRepository } from './GardenRepository';
import { HealthRepository } from './HealthRepository';
import { NotificationRepository } from './NotificationRepository';
import { PlantRepository } from './PlantRepository';
import { RatingReviewRepository } from './RatingReviewRepository';
import { SmartReminderRepository } from './SmartReminderRepository';
import { TaskActionRepository } from './TaskActionRepository';
import { TaskRepository } from './TaskRepository';
import { UserRepository } from './UserRepository';

/**
 * Also the key under which the backend is asked for the one-time code.
 */
const phone = '+989121234567';
/**
 * Ten bytes long, which is the total the progress check expects. Three rows upload it, and the
 * content type differs by call: "image/jpeg" for the garden's picture, "image/jpg" for the plain
 * upload and "application/octet-stream" for the analysis.
 */
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 0xff, 0xd9]);
/**
 * Shared by the garden bodies. The update row expects exactly these keys plus `requestMetadata:
 * null`, which the conversion to JSON adds, so a key added here changes that expected body as
 * well.
 */
const environment = {
  type: 'indoors',
  description: null,
  userLocation: { latLong: '35.700000,51.400000', city: 'Tehran', country: 'IR' },
  careContext: {
    lightConditions: 'medium',
    wateringHabit: null,
    userExperienceLevel: 'itermediate',
    primaryGoal: null,
  },
};
/**
 * The create row derives its expected body from this record with `GardenCreateJson.toJson`, while
 * the update row writes its body out key by key. The JSON helper is imported under another name
 * because the type already uses `GardenCreateDto`.
 */
const gardenDto: GardenCreateDto = {
  name: 'Living room',
  description: null,
  imageUrl: null,
  environment,
};
/**
 * Goes out key for key, nulls included, with the object key placed in front. A null that was
 * dropped on the way would make the row fail.
 */
const identification: PlantIdentificationRequest = {
  latLong: '35.700000,51.400000',
  city: 'Tehran',
  country: 'IR',
  environmentType: 'indoors',
  environmentDescription: null,
  lightConditions: 'medium',
  wateringHabit: null,
  userExperienceLevel: 'itermediate',
  primaryGoal: null,
  currentDate: '2026-05-01',
  notes: null,
};
/**
 * Both assistant rows expect it in the body unchanged, next to the prompt.
 */
const history = [{ role: 'user', parts: [{ text: 'Hello' }] }];
/**
 * The third group must start with 4, the version, and the fourth with 8, 9, a or b, the variant.
 * Only lower case matches.
 */
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * The form in which expected and received requests are compared. What a request lacks is left out
 * on both sides: a GET without parameters is only a method and a path.
 */
interface Sent {
  method: string;
  path: string;
  /**
   * Values are texts because they are read back from the URL, so the rows wrap numeric ids in
   * `String`.
   */
  query?: Record<string, string>;
  body?: unknown;
  /**
   * A text field has a `value`; a file has a `fileName` and a `contentType` instead.
   */
  parts?: { field: string; value?: string; fileName?: string; contentType?: string }[];
  /**
   * Present only for answers from 300 up. A refusal that a row does not name makes that row fail,
   * even if the repository turns it into a normal result; only the review lookup expects one, a
   * 404.
   */
  status?: number;
}

/** What the app's repositories share during the table, filled as the calls create things. */
interface Ctx {
  /**
   * The same store the repositories write to, so checks can read what a call left behind.
   */
  store: UserDefaults;
  repositories: ReturnType<typeof repositoriesFor>;
  /**
   * Set by the check of `verifyOtp` and used by the garden and plant rows after it.
   */
  userId: number;
  gardenId: number;
  /**
   * Comes from the analysis upload and is used twice, to identify the plant and later to diagnose
   * it.
   */
  objectKey: string;
  analysisId: number;
  plantId: number;
  diagnosisId: number;
  /**
   * A text, unlike the other ids, so rows put it into a query without converting it.
   */
  taskId: string;
  reminderId: number;
  /**
   * Pairs of bytes sent and bytes in total, pushed by the garden picture upload.
   */
  progress: [number, number][];
  /**
   * Remembered from the first Firebase sign-in, so the next row can prove that the same id is sent
   * again.
   */
  deviceId: string;
}

function repositoriesFor(store: UserDefaults) {
  // One options object serves all the repositories. Since they share a store, the token that
  // `auth` saves at sign-in is there for the others; separate stores would leave them signed out.
  const options = { store, ...testTransport() };
  return {
    health: new HealthRepository(options),
    appVersion: new AppVersionRepository(options),
    auth: new AuthRepository(options),
    user: new UserRepository(options),
    garden: new GardenRepository(options),
    plant: new PlantRepository(options),
    fileUpload: new FileUploadRepository(options),
    notification: new NotificationRepository(options),
    rating: new RatingReviewRepository(options),
    dedeRo: new DedeRORepository(options),
    diagnosis: new DiagnosisRepository(options),
    task: new TaskRepository(options),
    taskAction: new TaskActionRepository(options),
    reminder: new SmartReminderRepository(options),
  };
}

/**
 * The result is `unknown` here so that rows with different result types fit into one array. `row`
 * keeps the link between a call and its check.
 */
type Row = [
  string,
  (ctx: Ctx) => Promise<unknown>,
  (ctx: Ctx) => Sent[],
  (value: unknown, ctx: Ctx) => void,
];

/** One call, what the backend must receive for it, and what to check of its result. */
function row<T>(
  name: string,
  call: (ctx: Ctx) => Promise<T>,
  sent: (ctx: Ctx) => Sent[],
  check: (value: T, ctx: Ctx) => void = () => undefined,
): Row {
  // The cast gives up the type `T`, which the signature has already matched between `call` and
  // `check`. A check written directly as a `Row` would get no such help from the compiler.
  return [name, call, sent, check as (value: unknown, ctx: Ctx) => void];
}

/**
 * Months count from 0, so 3 is April. Being local time written without offset, it becomes
 * "2026-04-30T08:00:00.000" in any time zone. It lies inside the range from 29 April to 1 May that
 * a later row asks for.
 */
const localEight = WireDate.fromDate(new Date(2026, 3, 30, 8, 0, 0, 0));

/** Bodies whose wire form is the record itself, key for key. */
const taskDto = (c: Ctx) => ({
  title: 'Mist',
  description: null,
  key: 'misting',
  score: 5,
  period: 2,
  periodType: 'permanent_periodic',
  maxOccurrences: null,
  recommendationReason: null,
  plantId: c.plantId,
  type: 'personal' as const,
  timeOfDay: '07:30',
});

/**
 * A function, because the plant and task ids exist only once the plant has been created. Its row
 * calls it twice, for the request and for the expected body, and both give the same record since
 * the ids do not change in between.
 */
const reminderDto = (c: Ctx) => ({
  title: 'Turn',
  body: 'Turn the pot',
  key: 'rotate',
  type: 'care',
  period: 14,
  recommendationReason: '',
  plantId: c.plantId,
  taskId: c.taskId,
  timeOfDay: '10:00',
  periodType: 'permanent_periodic',
  maxOccurrences: null,
  isActive: true,
});

/**
 * Sign-in comes first, then garden, photo, analysis and plant, since each needs an id or key from
 * before. Tasks and reminders follow from the plant. The review is looked up before it is created,
 * which is why that row sees a 404 and null. Deletion runs from the inside out: reminder, task,
 * plant, garden. The Firebase sign-ins and the account deletion close the table, because no later
 * row may need the account. A new row belongs after the rows whose values it uses and before the
 * deletion of what it touches.
 */
const rows: Row[] = [
  row(
    'HealthRepository.check',
    (c) => c.repositories.health.check(),
    () => [{ method: 'GET', path: 'health' }],
    (v) => expect(v).toBe(true),
  ),
  row(
    'AppVersionRepository.checkUpdate',
    (c) => c.repositories.appVersion.checkUpdate(12),
    () => [
      {
        method: 'GET',
        path: 'app-version/check-update',
        query: { currentVersion: '12', platform: 'zuvavudu' },
      },
    ],
    (v) => expect(v).toBeNull(),
  ),
  row(
    'AuthRepository.sendOtp',
    (c) => c.repositories.auth.sendOtp(phone),
    () => [{ method: 'POST', path: 'auth/send-otp', body: { phoneNumber: phone } }],
  ),
  row(
    'AuthRepository.verifyOtp',
    (c) => c.repositories.auth.verifyOtp(phone, backend.codeFor(phone)!),
    (c) => [
      {
        method: 'POST',
        path: 'auth/verify-otp',
        body: { phoneNumber: phone, otpCode: backend.codeFor(phone) },
      },
      { method: 'GET', path: 'gardens', query: { userId: String(c.userId) } },
    ],
    (user, c) => {
      // Has to happen in the check: the gardens request expected for this same row contains the
      // id, and that expectation is worked out afterwards. The row also asks the backend for the
      // code a second time at that point, so the code must still be known after its use.
      c.userId = user.id;
      expect(c.store.getApiToken()).toEqual(expect.any(String));
      expect(c.store.getUserId()).toBe(user.id);
      expect(c.store.getUser()?.phoneNumber).toBe(phone);
      // A new user has no gardens, and the empty list is written to the store rather than left
      // out.
      expect(c.store.readText('gardens_key')).toBe('[]');
    },
  ),
  row(
    'UserRepository.updatePartial',
    (c) => c.repositories.user.updatePartial({ name: 'Sara' }),
    () => [{ method: 'PUT', path: 'users/partial/me', body: { name: 'Sara' } }],
    (user) => expect(user.name).toBe('Sara'),
  ),
  row(
    'UserRepository.getNotificationSettings',
    (c) => c.repositories.user.getNotificationSettings(),
    () => [{ method: 'GET', path: 'users/me/notification-settings' }],
    (v) => expect(v.reminders).toBe(true),
  ),
  row(
    'UserRepository.updateNotificationSetting',
    (c) => c.repositories.user.updateNotificationSetting('old_diagnosis', false),
    () => [
      {
        method: 'PUT',
        path: 'users/me/notification-settings/old_diagnosis',
        body: { enabled: false },
      },
    ],
    (v) => expect(v.old_diagnosis).toBe(false),
  ),
  row(
    'GardenRepository.create',
    (c) => c.repositories.garden.create(c.userId, gardenDto),
    (c) => [
      {
        method: 'POST',
        path: 'gardens',
        query: { userId: String(c.userId) },
        body: GardenCreateJson.toJson(gardenDto),
      },
    ],
    (garden, c) => (c.gardenId = garden.id!),
  ),
  row(
    'GardenRepository.update',
    (c) =>
      c.repositories.garden.update(c.gardenId, c.userId, {
        ...gardenDto,
        name: 'Hall',
        location: 'Tehran',
      }),
    (c) => [
      {
        method: 'PUT',
        path: 'gardens/update',
        query: { id: String(c.gardenId), userId: String(c.userId) },
        body: {
          name: 'Hall',
          description: null,
          imageUrl: null,
          location: 'Tehran',
          environment: { ...environment, requestMetadata: null },
        },
      },
    ],
  ),
  row(
    'GardenRepository.findAll',
    (c) => c.repositories.garden.findAll(c.userId),
    (c) => [{ method: 'GET', path: 'gardens', query: { userId: String(c.userId) } }],
    (gardens, c) => expect(c.store.getGardens()).toEqual(gardens),
  ),
  row(
    'GardenRepository.updateImage',
    (c) =>
      c.repositories.garden.updateImage(
        'Leaf.JPG',
        c.gardenId,
        new InMemoryUploadFile('/tmp/Leaf.JPG', jpeg),
        (s, t) => c.progress.push([s, t]),
        c.userId,
      ),
    (c) => [
      {
        method: 'POST',
        path: 'gardens/update-image',
        query: { userId: String(c.userId) },
        parts: [
          { field: 'gardenId', value: String(c.gardenId) },
          { field: 'image', fileName: 'Leaf.JPG', contentType: 'image/jpeg' },
        ],
      },
    ],
    (garden, c) => {
      expect(garden.imageUrl).toMatch(/\/api\/files\//);
      // The first report is 0 of 10. The total is the size of the file alone, without the
      // multipart text around it.
      expect(c.progress[0]).toEqual([0, jpeg.byteLength]);
    },
  ),
  row(
    'FileUploadRepository.uploadImage',
    (c) =>
      c.repositories.fileUpload.uploadImage(
        'Leaf.JPG',
        new InMemoryUploadFile('/tmp/Leaf.JPG', jpeg),
      ),
    () => [
      {
        method: 'POST',
        path: 'file-upload/upload-image',
        parts: [{ field: 'image', fileName: 'Leaf.JPG', contentType: 'image/jpg' }],
      },
    ],
    (url) => expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/files\//),
  ),
  row(
    'DedeRORepository.uploadPlantImageForAnalysis',
    (c) =>
      c.repositories.dedeRo.uploadPlantImageForAnalysis(
        new InMemoryUploadFile('file:///data/photos/leaf.jpg', jpeg),
      ),
    () => [
      {
        method: 'POST',
        path: 'dede-ro/plant-image-upload',
        parts: [{ field: 'image', fileName: 'leaf.jpg', contentType: 'application/octet-stream' }],
      },
    ],
    (upload, c) => (c.objectKey = upload.objectKey),
  ),
  row(
    'DedeRORepository.identifyPlantAfterUpload',
    (c) => c.repositories.dedeRo.identifyPlantAfterUpload(identification, c.objectKey),
    (c) => [
      {
        method: 'POST',
        path: 'dede-ro/identify-plant-analyze-v2',
        body: { objectKey: c.objectKey, ...identification },
      },
    ],
    (response, c) => {
      // Links the analysis to the plant that the next row creates from it.
      c.analysisId = response.analysisId;
      // `toEqual` ignores the order of keys, so the position of `objectKey` needs a check of its
      // own. The last request seen is the one this row has just sent.
      expect(Object.keys(backend.seen.at(-1)!.body as object)[0]).toBe('objectKey');
    },
  ),
  row(
    'PlantRepository.createFromAnalysisV2',
    (c) =>
      c.repositories.plant.createFromAnalysisV2({
        name: 'Fern',
        gardenId: c.gardenId,
        analysisId: c.analysisId,
        notes: null,
      }),
    (c) => [
      {
        method: 'POST',
        path: 'plants/from-analysis-v2',
        body: { name: 'Fern', gardenId: c.gardenId, analysisId: c.analysisId, notes: null },
      },
    ],
    (created, c) => {
      // Almost every later row depends on these three ids. If this row fails, they stay undefined
      // and the rows that send them fail too, so look here first when many rows break at once.
      c.plantId = created.plant.id;
      // Relies on the backend creating at least one task along with the plant; with an empty list
      // this line throws. The reminder below is taken in the same way.
      c.taskId = created.tasks[0]!.id!;
      c.reminderId = created.smartReminders[0]!.id!;
    },
  ),
  row(
    'PlantRepository.findAll',
    (c) => c.repositories.plant.findAll(c.userId),
    (c) => [{ method: 'GET', path: 'plants', query: { userId: String(c.userId) } }],
    (plants, c) => expect(c.store.getPlants()).toEqual(plants),
  ),
  row(
    'PlantRepository.searchCatalog',
    (c) => c.repositories.plant.searchCatalog('mon st'),
    () => [{ method: 'GET', path: 'plants/search-catalog', query: { q: 'mon st' } }],
  ),
  row(
    'PlantRepository.getCatalogPreview',
    (c) => c.repositories.plant.getCatalogPreview(1),
    () => [{ method: 'GET', path: 'plants/catalog/1/preview' }],
  ),
  row(
    'PlantRepository.prepareCatalog',
    (c) => c.repositories.plant.prepareCatalog(1, c.gardenId),
    (c) => [
      {
        method: 'POST',
        path: 'plants/catalog/prepare',
        body: { catalogId: 1, gardenId: c.gardenId },
      },
    ],
  ),
  row(
    'PlantRepository.getUnhealthyWithoutDiagnosis',
    (c) => c.repositories.plant.getUnhealthyWithoutDiagnosis(),
    () => [{ method: 'GET', path: 'plants/unhealthy-without-diagnosis' }],
  ),
  row(
    'PlantRepository.getWithOldDiagnosis',
    (c) => c.repositories.plant.getWithOldDiagnosis(),
    () => [{ method: 'GET', path: 'plants/with-old-diagnosis' }],
  ),
  row(
    'DedeRORepository.diagnosePlantAfterUpload',
    (c) => c.repositories.dedeRo.diagnosePlantAfterUpload(c.plantId, c.objectKey),
    (c) => [
      {
        method: 'POST',
        path: 'dede-ro/diagnose-plant-analyze',
        body: { objectKey: c.objectKey, plantId: c.plantId },
      },
    ],
    (report, c) => (c.diagnosisId = report.id),
  ),
  row(
    'DiagnosisRepository.getDiagnosisHistory',
    (c) => c.repositories.diagnosis.getDiagnosisHistory(c.plantId),
    (c) => [{ method: 'GET', path: 'diagnosis/history', query: { plantId: String(c.plantId) } }],
    (reports) => expect(reports).toHaveLength(1),
  ),
  row(
    'DiagnosisRepository.confirmDiagnosis',
    (c) => c.repositories.diagnosis.confirmDiagnosis(c.diagnosisId),
    (c) => [{ method: 'POST', path: 'diagnosis/confirm', body: { id: c.diagnosisId } }],
    (diagnosis) => expect(diagnosis?.confirmed).toBe(true),
  ),
  row(
    'DiagnosisRepository.getConfirmedDiagnosisHistory',
    (c) => c.repositories.diagnosis.getConfirmedDiagnosisHistory(c.plantId),
    (c) => [
      { method: 'GET', path: 'diagnosis/history/confirmed', query: { plantId: String(c.plantId) } },
    ],
  ),
  row(
    'DedeRORepository.generate',
    (c) => c.repositories.dedeRo.generate('Why yellow?', history),
    () => [{ method: 'POST', path: 'dede-ro/generate', body: { prompt: 'Why yellow?', history } }],
    (text) => expect(text).toContain('Why yellow?'),
  ),
  row(
    'DedeRORepository.generateWithPlant',
    (c) => c.repositories.dedeRo.generateWithPlant('Water?', history, c.plantId),
    (c) => [
      {
        method: 'POST',
        path: 'dede-ro/generate-with-plant',
        body: { prompt: 'Water?', history, plantId: c.plantId },
      },
    ],
    (text) => expect(text).toContain('Fern'),
  ),
  row(
    'TaskRepository.getTasksWithCompletionStatus',
    (c) => c.repositories.task.getTasksWithCompletionStatus(),
    () => [{ method: 'GET', path: 'tasks/with-completion-status' }],
  ),
  row(
    'TaskRepository.getTaskWithCompletionStatus',
    (c) => c.repositories.task.getTaskWithCompletionStatus(c.taskId),
    (c) => [{ method: 'GET', path: 'tasks/by-id-with-completion-status', query: { id: c.taskId } }],
  ),
  row(
    'TaskRepository.createTaskWithReminder',
    (c) =>
      c.repositories.task.createTaskWithReminder({
        task: taskDto(c),
        reminderTitle: 'Mist',
        reminderBody: 'Mist the fern',
      }),
    (c) => [
      {
        method: 'POST',
        path: 'tasks/with-reminder',
        body: {
          ...taskDto(c),
          endAt: null,
          reminderTitle: 'Mist',
          reminderBody: 'Mist the fern',
          isActive: true,
        },
      },
    ],
  ),
  row(
    'TaskRepository.updateTask',
    (c) =>
      c.repositories.task.updateTask(c.taskId, {
        title: 'Water well',
        periodType: 'permanent_periodic',
        maxOccurrences: 3,
      }),
    (c) => [
      {
        method: 'PUT',
        path: 'tasks/update',
        query: { id: c.taskId },
        body: { title: 'Water well', periodType: 'permanent_periodic' },
      },
    ],
  ),
  row(
    'TaskActionRepository.createTaskAction',
    (c) =>
      c.repositories.taskAction.createTaskAction({
        taskId: c.taskId,
        plantId: c.plantId,
        description: 'Task completed',
        metadata: null,
      }),
    (c) => [
      {
        method: 'POST',
        path: 'task-actions',
        body: {
          taskId: c.taskId,
          plantId: c.plantId,
          description: 'Task completed',
          metadata: null,
        },
      },
    ],
  ),
  row(
    'TaskActionRepository.createTaskActionWithCustomDate',
    (c) =>
      c.repositories.taskAction.createTaskActionWithCustomDate(
        { taskId: c.taskId, plantId: c.plantId, description: null, metadata: null },
        localEight,
      ),
    (c) => [
      {
        method: 'POST',
        path: 'task-actions/with-custom-date',
        body: {
          taskId: c.taskId,
          plantId: c.plantId,
          description: null,
          metadata: null,
          createdAt: '2026-04-30T08:00:00.000',
        },
      },
    ],
  ),
  row(
    'TaskActionRepository.getTaskActionsByDateRange',
    (c) =>
      c.repositories.taskAction.getTaskActionsByDateRange(
        WireDate.fromDate(new Date(2026, 3, 29)),
        WireDate.fromDate(new Date(2026, 4, 1)),
      ),
    () => [
      {
        method: 'GET',
        path: 'task-actions/by-date-range',
        query: { startDate: '2026-04-29T00:00:00.000', endDate: '2026-05-01T00:00:00.000' },
      },
    ],
    (actions) => expect(actions).toHaveLength(1),
  ),
  row(
    'TaskActionRepository.getTaskActionStats',
    (c) => c.repositories.taskAction.getTaskActionStats(c.taskId),
    (c) => [{ method: 'GET', path: 'task-actions/stats', query: { taskId: c.taskId } }],
    (stats) => expect(stats.totalActions).toBe(2),
  ),
  row(
    'SmartReminderRepository.findAll',
    (c) => c.repositories.reminder.findAll(),
    () => [{ method: 'GET', path: 'smart-reminders' }],
  ),
  row(
    'SmartReminderRepository.findById',
    (c) => c.repositories.reminder.findById(c.reminderId),
    (c) => [{ method: 'GET', path: 'smart-reminders/detail', query: { id: String(c.reminderId) } }],
  ),
  row(
    'SmartReminderRepository.create',
    (c) => c.repositories.reminder.create(reminderDto(c)),
    (c) => [{ method: 'POST', path: 'smart-reminders', body: reminderDto(c) }],
  ),
  row(
    'SmartReminderRepository.update',
    (c) => c.repositories.reminder.update(c.reminderId, { isActive: false, title: null }),
    (c) => [
      {
        method: 'PUT',
        path: 'smart-reminders/update',
        query: { id: String(c.reminderId) },
        body: { isActive: false },
      },
    ],
    (reminder) => expect(reminder.isActive).toBe(false),
  ),
  row(
    'NotificationRepository.postAction',
    (c) =>
      c.repositories.notification.postAction('SNOOZE_3_DAYS', String(c.reminderId), 3, c.taskId),
    (c) => [
      {
        method: 'POST',
        path: 'notifications/action',
        body: {
          action: 'SNOOZE_3_DAYS',
          reminderId: String(c.reminderId),
          taskId: c.taskId,
          snoozeDays: 3,
        },
      },
    ],
  ),
  row(
    'NotificationRepository.postAction without ids',
    (c) => c.repositories.notification.postAction('VIEW_PLANT'),
    () => [{ method: 'POST', path: 'notifications/action', body: { action: 'VIEW_PLANT' } }],
  ),
  row(
    'SmartReminderRepository.delete',
    (c) => c.repositories.reminder.delete(c.reminderId),
    (c) => [
      { method: 'DELETE', path: 'smart-reminders/delete', query: { id: String(c.reminderId) } },
    ],
  ),
  row(
    'RatingReviewRepository.findMyReview',
    (c) => c.repositories.rating.findMyReview(),
    () => [{ method: 'GET', path: 'rating-reviews/me', status: 404 }],
    (v) => expect(v).toBeNull(),
  ),
  row(
    'RatingReviewRepository.create',
    (c) => c.repositories.rating.create({ userId: c.userId, rating: 5, review: null }),
    (c) => [
      {
        method: 'POST',
        path: 'rating-reviews',
        body: { userId: c.userId, rating: 5, review: null },
      },
    ],
  ),
  row(
    'RatingReviewRepository.updateMyReview',
    (c) => c.repositories.rating.updateMyReview({ review: 'Lovely' }),
    () => [{ method: 'PUT', path: 'rating-reviews/me', body: { review: 'Lovely' } }],
    (review) => expect(review).toMatchObject({ rating: 5, review: 'Lovely' }),
  ),
  row(
    'TaskRepository.deleteTask',
    (c) => c.repositories.task.deleteTask(c.taskId),
    (c) => [{ method: 'DELETE', path: 'tasks/delete', query: { id: c.taskId } }],
    (v) => expect(v).toBe(true),
  ),
  row(
    'PlantRepository.delete',
    (c) => c.repositories.plant.delete(c.plantId, c.userId),
    (c) => [
      {
        method: 'DELETE',
        path: 'plants/delete',
        query: { id: String(c.plantId), userId: String(c.userId) },
      },
    ],
    (v) => expect(v).toBe(true),
  ),
  row(
    'GardenRepository.delete',
    (c) => c.repositories.garden.delete(c.gardenId, c.userId),
    (c) => [
      {
        method: 'DELETE',
        path: 'gardens/delete',
        query: { id: String(c.gardenId), userId: String(c.userId) },
      },
    ],
  ),
  row(
    'AuthRepository.firebaseLogin with a name',
    (c) => c.repositories.auth.firebaseLogin('google-token', 'Sara G'),
    (c) => [
      {
        method: 'POST',
        path: 'auth/firebase-login',
        body: { idToken: 'google-token', deviceId: c.store.getDeviceId(), name: 'Sara G' },
      },
      { method: 'GET', path: 'gardens', query: { userId: String(c.store.getUserId()) } },
    ],
    (user, c) => {
      c.deviceId = c.store.getDeviceId()!;
      // The expected body reads the id from the store, so it would match whatever is stored there.
      // This line is what demands a proper UUID.
      expect(c.deviceId).toMatch(uuidV4);
      // The backend's token check supplies no name, so this one can only come from the argument.
      // The next row passes an empty name and expects no `name` key in the body.
      expect(user.name).toBe('Sara G');
    },
  ),
  row(
    'AuthRepository.firebaseLogin without a name',
    (c) => c.repositories.auth.firebaseLogin('google-token', ''),
    (c) => [
      {
        method: 'POST',
        path: 'auth/firebase-login',
        body: { idToken: 'google-token', deviceId: c.deviceId },
      },
      { method: 'GET', path: 'gardens', query: { userId: String(c.store.getUserId()) } },
    ],
  ),
  row(
    'UserRepository.deleteAccount',
    (c) => c.repositories.user.deleteAccount(),
    () => [{ method: 'DELETE', path: 'users/me' }],
    (v) => expect(v).toBe(true),
  ),
];

/** A request as the backend saw it; its status only when it was refused. */
function received(request: {
  method: string;
  url: string;
  body: unknown;
  parts: Sent['parts'];
  status: number;
}): Sent {
  // The request holds only a path and a query, which `URL` cannot parse without a base. The host
  // is made up and does not reach the result.
  const url = new URL(request.url, 'http://stand-in');
  // A parameter given twice would keep only its last value.
  const query = Object.fromEntries(url.searchParams);
  // "/gardens?userId=5" with GET becomes method "GET", path "gardens" and query `{ userId: '5' }`.
  // Spreading false adds nothing, which is how empty parts disappear. Only a null body counts as
  // none, so an empty object would be kept.
  return {
    method: request.method,
    path: url.pathname.slice(1),
    ...(Object.keys(query).length > 0 && { query }),
    ...(request.body !== null && { body: request.body }),
    ...(request.parts && request.parts.length > 0 && { parts: request.parts }),
    ...(request.status >= 300 && { status: request.status }),
  };
}

/**
 * The rows above refer to it before it has a value. That works because they do so inside
 * functions, which run only after `beforeAll`.
 */
let backend: Awaited<ReturnType<typeof startStandInBackend>>;
/**
 * Starts empty despite its type: the setup fills in the store, the repositories and the progress
 * list, and the checks fill in the rest. It must stay the same object throughout, as that is how
 * values pass from row to row.
 */
const ctx = {} as Ctx;

beforeAll(async () => {
  // The backend starts first because its address is needed to aim the clients. It runs once for
  // the whole table and keeps what earlier rows created.
  backend = await startStandInBackend({
    // Only one token is accepted; any other gives null.
    verifyFirebaseIdToken: (token) =>
      token === 'google-token' ? { uid: 'g-1', email: 'sara@example.com', name: null } : null,
  });
  await aimClientsAt(backend.baseUrl);
  ctx.store = await openTestStore();
  // Must get the very store kept in `ctx`, or the checks would read a store the calls never wrote
  // to.
  ctx.repositories = repositoriesFor(ctx.store);
  // Needed before the garden picture row, whose progress callback pushes into it.
  ctx.progress = [];
});
afterAll(() => backend.close());

describe('every repository call against the stand-in backend', () => {
  // The tuples become objects because Jest fills `$name` in a title from an object's property.
  it.each(rows.map(([name, call, expected, check]) => ({ name, call, expected, check })))(
    '$name',
    async ({ call, expected, check }) => {
      // The list of requests grows over the whole table, so the count before the call marks where
      // this row's own requests begin.
      const before = backend.seen.length;
      const value = await call(ctx);
      // Runs before the expectation below is worked out. Swapping the two would break `verifyOtp`,
      // whose second request is expected to carry the id its check stores.
      check?.(value, ctx);
      // Compares the number and order of the requests as well as their content, so a repeated or
      // additional request fails the row. For `verifyOtp` these are exactly two, the sign-in and
      // then the gardens.
      expect(backend.seen.slice(before).map(received)).toEqual(expected(ctx));
    },
  );
});
