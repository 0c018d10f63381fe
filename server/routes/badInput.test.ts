/*
 * Sends broken variants of an accepted request to the server's routes and expects a 4xx in the
 * right error shape with nothing stored or removed. A table holds one valid request per route;
 * badRequests combines it with the input the route declares and damages one part at a time, and
 * injectOptions turns the result into a call. The bad-input cases share one scenario and compare
 * snapshots of its tables and files. A second suite sends the undamaged requests, each to a
 * scenario of its own, which shows that the refusals are due to the damage.
 */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { InjectOptions } from 'fastify';

import { pushPrefix, servedRoutes, type ServedRoute } from '../app';
import { pushTokenHeader } from '../push/pushRoutes';
import { gardenBody, taskWithReminderBody, userWithPlant } from '../testScenario';
import { jpegBytes, startTestServer, type TestServer } from '../testing';
import { refusedValues } from '../validation/refusedValues';

type Ids = Awaited<ReturnType<typeof userWithPlant>>;

/** A request a route accepts: the bad-input cases change one part of it at a time. */
interface ValidRequest {
  /**
   * Values for the ":name" segments of the route's address.
   */
  params?: Record<string, string>;
  query?: Record<string, string>;
  headers?: Record<string, string>;
  /**
   * Sent as JSON. Undefined means no payload at all, while null would be sent as the text "null".
   */
  body?: unknown;
  /** Text fields of a multipart form that also carries a picture "image". */
  form?: Record<string, string>;
  /** The answer is a stream that stays open: it is accepted once its head arrives. */
  streamed?: boolean;
}

const phone = '+989121234567';
const firebaseIdentity = { uid: 'uid-1', email: 'sara@example.com', name: 'Sara' };

/**
 * Both "rating-reviews/me" requests call this first, so that a rating exists to be read or
 * updated.
 */
const rateTheApp = (ids: Ids, server: TestServer) =>
  server.call('POST', 'rating-reviews', { userId: ids.userId, rating: 3, review: null }, ids.token);

/** A device token of the stand-in messaging service. */
async function pushToken(server: TestServer): Promise<string> {
  const answer = await server.app.inject({ method: 'POST', url: `${pushPrefix}/tokens` });
  return (answer.json() as { data: { token: string } }).data.token;
}

const deviceHeaders = async (server: TestServer) => ({
  [pushTokenHeader]: await pushToken(server),
});

const completion = (ids: Ids) => ({
  taskId: ids.taskId,
  plantId: ids.plantId,
  description: 'Task completed',
  metadata: null,
});

/**
 * One accepted request per route the server serves. A route missing here
 * fails the test below, so each new route gets its bad-input cases at once.
 */
const validRequests: Record<
  string,
  (ids: Ids, server: TestServer) => ValidRequest | Promise<ValidRequest>
> = {
  'GET /api/health': () => ({}),
  'GET /api/app-version/check-update': () => ({
    query: { currentVersion: '12', platform: 'zuvavudu' },
  }),
  'POST /api/auth/send-otp': () => ({ body: { phoneNumber: '+989350000000' } }),
  'POST /api/auth/verify-otp': async (_, server) => {
    // A code can be verified only after one was sent, so this asks for it and reads it back from
    // the server.
    await server.call('POST', 'auth/send-otp', { phoneNumber: phone });
    return { body: { phoneNumber: phone, otpCode: server.lastCode(phone) } };
  },
  'POST /api/auth/firebase-login': () => ({
    body: { idToken: 'good', deviceId: 'device-1', name: 'Sara' },
  }),
  'GET /api/files/:objectKey': (ids) => ({ params: { objectKey: ids.objectKey } }),
  'PUT /api/users/partial/me': () => ({
    body: {
      name: 'Sara',
      email: 'sara@example.com',
      fcmToken: 'token',
      language: 'fa',
      timezone: 'Asia/Tehran',
      purposes: ['care'],
    },
  }),
  'GET /api/users/me/notification-settings': () => ({}),
  'PUT /api/users/me/notification-settings/:key': () => ({
    params: { key: 'reminders' },
    body: { enabled: false },
  }),
  'DELETE /api/users/me': () => ({}),
  'GET /api/gardens': (ids) => ({ query: { userId: String(ids.userId) } }),
  'POST /api/gardens': (ids) => ({ query: { userId: String(ids.userId) }, body: gardenBody() }),
  'PUT /api/gardens/update': (ids) => ({
    query: { id: String(ids.gardenId), userId: String(ids.userId) },
    body: { ...gardenBody('Office'), imageUrl: 'https://example.com/office.jpg' },
  }),
  'DELETE /api/gardens/delete': (ids) => ({
    query: { id: String(ids.gardenId), userId: String(ids.userId) },
  }),
  'POST /api/gardens/update-image': (ids) => ({
    query: { userId: String(ids.userId) },
    form: { gardenId: String(ids.gardenId) },
  }),
  'GET /api/plants': (ids) => ({ query: { userId: String(ids.userId) } }),
  'DELETE /api/plants/delete': (ids) => ({
    query: { id: String(ids.plantId), userId: String(ids.userId) },
  }),
  'GET /api/plants/unhealthy-without-diagnosis': () => ({}),
  'GET /api/plants/with-old-diagnosis': () => ({}),
  'POST /api/plants/from-analysis-v2': (ids) => ({
    body: { name: 'Fern', gardenId: ids.gardenId, analysisId: ids.analysisId, notes: null },
  }),
  'GET /api/plants/search-catalog': () => ({ query: { q: 'fern' } }),
  'GET /api/plants/catalog/:catalogId/preview': () => ({ params: { catalogId: '1' } }),
  'POST /api/plants/catalog/prepare': (ids) => ({
    body: { catalogId: 1, gardenId: ids.gardenId },
  }),
  'POST /api/file-upload/upload-image': () => ({ form: {} }),
  'POST /api/dede-ro/plant-image-upload': () => ({ form: {} }),
  'POST /api/dede-ro/identify-plant-analyze-v2': (ids) => ({
    body: {
      objectKey: ids.objectKey,
      latLong: '35.700000,51.400000',
      city: 'Tehran',
      country: 'IR',
      environmentType: 'indoor',
      environmentDescription: 'A bright room',
      lightConditions: 'brightIndirect',
      wateringHabit: null,
      userExperienceLevel: 'itermediate',
      primaryGoal: 'plant_care',
      currentDate: '2026-05-01',
      notes: null,
    },
  }),
  'POST /api/dede-ro/diagnose-plant-analyze': (ids) => ({
    body: { objectKey: ids.objectKey, plantId: ids.plantId, notes: 'Yellow leaves' },
  }),
  'POST /api/dede-ro/generate': () => ({
    body: { prompt: 'Why yellow leaves?', history: [{ role: 'user', parts: ['Hello'] }] },
  }),
  'POST /api/dede-ro/generate-with-plant': (ids) => ({
    body: { prompt: 'Water?', history: [], plantId: ids.plantId },
  }),
  'GET /api/diagnosis/history': (ids) => ({ query: { plantId: String(ids.plantId) } }),
  'GET /api/diagnosis/history/confirmed': (ids) => ({ query: { plantId: String(ids.plantId) } }),
  'POST /api/diagnosis/confirm': (ids) => ({ body: { id: ids.diagnosisId } }),
  'GET /api/tasks/with-completion-status': () => ({}),
  'GET /api/tasks/by-id-with-completion-status': (ids) => ({ query: { id: ids.taskId } }),
  'POST /api/tasks/with-reminder': (ids) => ({
    body: taskWithReminderBody(ids.plantId, {
      description: 'Mist the leaves',
      key: 'misting',
      score: 5,
      recommendationReason: 'Ferns like humid air',
    }),
  }),
  'PUT /api/tasks/update': (ids) => ({
    query: { id: ids.taskId },
    body: {
      title: 'Water well',
      description: 'Until water runs out',
      period: 5,
      recommendationReason: 'Dry air',
      timeOfDay: '08:30',
      periodType: 'limited_periodic',
      maxOccurrences: 10,
    },
  }),
  'DELETE /api/tasks/delete': (ids) => ({ query: { id: ids.taskId } }),
  'POST /api/task-actions': (ids) => ({ body: completion(ids) }),
  'POST /api/task-actions/with-custom-date': (ids) => ({
    body: { ...completion(ids), createdAt: '2026-04-20T08:00:00.000' },
  }),
  'GET /api/task-actions/by-date-range': () => ({
    query: { startDate: '2026-04-01T00:00:00.000', endDate: '2026-05-01T00:00:00.000' },
  }),
  'GET /api/task-actions/stats': (ids) => ({ query: { taskId: ids.taskId } }),
  'GET /api/smart-reminders': () => ({}),
  'GET /api/smart-reminders/detail': (ids) => ({ query: { id: String(ids.reminderId) } }),
  'POST /api/smart-reminders': (ids) => ({
    body: {
      title: 'Water',
      body: 'Water the fern.',
      key: 'watering',
      type: null,
      period: 7,
      recommendationReason: '',
      plantId: ids.plantId,
      taskId: ids.taskId,
      timeOfDay: '08:00',
      periodType: 'permanent_periodic',
      maxOccurrences: null,
      isActive: true,
    },
  }),
  'PUT /api/smart-reminders/update': (ids) => ({
    query: { id: String(ids.reminderId) },
    body: {
      title: 'Water',
      body: 'Water the fern.',
      period: 6,
      recommendationReason: 'Dry air',
      isCompleted: false,
      isActive: true,
      timeOfDay: '07:30',
    },
  }),
  'DELETE /api/smart-reminders/delete': (ids) => ({ query: { id: String(ids.reminderId) } }),
  'POST /api/notifications/action': (ids) => ({
    body: {
      action: 'SNOOZE_3_DAYS',
      reminderId: String(ids.reminderId),
      taskId: ids.taskId,
      snoozeDays: 3,
    },
  }),
  'GET /api/rating-reviews/me': async (ids, server) => {
    await rateTheApp(ids, server);
    return {};
  },
  'POST /api/rating-reviews': (ids) => ({
    body: { userId: ids.userId, rating: 4, review: 'Nice' },
  }),
  'PUT /api/rating-reviews/me': async (ids, server) => {
    await rateTheApp(ids, server);
    return { body: { rating: 5, review: null } };
  },
  'GET /privacy-policy': () => ({ query: { lang: 'en' } }),
  'GET /support': () => ({ query: { lang: 'fa' } }),
  'POST /support': () => ({
    body: { name: 'Sara', contact: 'sara@example.com', message: 'Thanks!', lang: 'en' },
  }),
  'GET /pages/vazirmatn.woff2': () => ({}),
  'POST /push/tokens': () => ({}),
  'DELETE /push/tokens': async (_, server) => ({ headers: await deviceHeaders(server) }),
  'GET /push/stream': async (_, server) => ({
    headers: await deviceHeaders(server),
    streamed: true,
  }),
  'POST /push/test/send': async (ids, server) => {
    // The send route needs a token that the hub knows and that the user has stored, so both steps
    // come before the request.
    const fcmToken = await pushToken(server);
    await server.call('PUT', 'users/partial/me', { fcmToken }, ids.token);
    return {
      body: {
        userId: ids.userId,
        messageId: 'message-1',
        data: { type: 'reminder', taskId: String(ids.taskId), actions: 'MARK_DONE' },
        notification: { title: 'Water the fern', body: null },
      },
    };
  },
  'GET /blog/wp-json/wp/v2/posts': () => ({
    query: {
      page: '1',
      per_page: '10',
      _embed: '1',
      status: 'publish',
      categories: '2,8',
      search: 'water',
    },
  }),
  'GET /blog/wp-json/wp/v2/posts/:id': () => ({ params: { id: '16' }, query: { _embed: '1' } }),
  'GET /blog/wp-json/wp/v2/categories': () => ({ query: { per_page: '100' } }),
  'GET /blog/wp-content/uploads/:file': () => ({ params: { file: 'fern-3.png' } }),
};

const nameOf = (route: ServedRoute) => `${route.method} ${route.url}`;

/**
 * Well-formed JSON, but nested 10,000 levels deep: the server has to refuse it with a 4xx instead
 * of failing on it.
 */
const deepArray = `${'['.repeat(10_000)}${']'.repeat(10_000)}`;
const deepObject = `${'{"a":'.repeat(10_000)}1${'}'.repeat(10_000)}`;
const unparseableJson = ['{', '{"a":', '{"a":1}tail', '\u0000', deepArray, deepObject];
/**
 * These parse, but the top level is not an object. They go only to routes that declare a body.
 */
const notAnObject = ['null', '[]', '"text"', '7', 'true'];

const boundary = 'verdil-test-boundary';
/**
 * The file name is what marks a part as a file; without one it is a text field.
 */
const disposition = (name: string, fileName?: string) =>
  `Content-Disposition: form-data; name="${name}"${fileName ? `; filename="${fileName}"` : ''}`;

/** A multipart body written by hand, so that it can also be written wrong. */
function multipart(fields: Record<string, string>, image: Uint8Array | null, close = true): Buffer {
  const parts: (string | Uint8Array)[] = [];
  for (const [name, value] of Object.entries(fields)) {
    // Header lines, an empty line, then the value: the field gardenId=5 becomes the boundary line,
    // its disposition, a blank line and "5".
    parts.push(`--${boundary}\r\n${disposition(name)}\r\n\r\n${value}\r\n`);
  }
  if (image) {
    parts.push(`--${boundary}\r\n${disposition('image', 'photo.jpg')}\r\n`);
    parts.push('Content-Type: image/jpeg\r\n\r\n', image, '\r\n');
  }
  // Left out, the body simply stops after its last part, as if the upload had been cut off.
  if (close) parts.push(`--${boundary}--\r\n`);
  // Texts are encoded one by one and the picture's bytes are joined untouched; building one string
  // would corrupt them.
  return Buffer.concat(parts.map((part) => (typeof part === 'string' ? Buffer.from(part) : part)));
}

const multipartType = `multipart/form-data; boundary=${boundary}`;

/**
 * A request as it goes out, right or wrong. `what` names the damage in the failure list, and the
 * payload is sent without further encoding.
 */
interface RawRequest {
  what: string;
  params?: Record<string, string>;
  query?: Record<string, string | string[]>;
  headers?: Record<string, string>;
  payload?: string | Buffer;
  contentType?: string;
}

/**
 * Returns a copy of `base` with the value at `path` replaced. With {a: {b: 1}}, path ["a", "b"]
 * and value 7 it gives {a: {b: 7}}; an empty path replaces the whole body.
 */
function withValueAt(base: unknown, path: string[], value: unknown): unknown {
  if (path.length === 0) return value;
  // The copy keeps the shared valid body intact for the next variant. A null or absent parent
  // becomes an empty object, so a path can lead through an optional part that the valid request
  // leaves out.
  const copy = structuredClone(base ?? {}) as Record<string, unknown>;
  const [key, ...rest] = path as [string, ...string[]];
  // If the value is undefined the key remains here, but JSON.stringify drops it later, so the
  // request lacks that field.
  copy[key] = withValueAt(copy[key], rest, value);
  return copy;
}

const show = (value: unknown) => {
  // JSON.stringify returns undefined for undefined, hence the fallback. Only the first 40
  // characters are kept, or the deeply nested bodies would flood the failure list.
  const text = JSON.stringify(value) ?? String(value);
  return text.length > 40 ? `${text.slice(0, 40)}…` : text;
};

/** Every bad variant of a route's valid request, one part changed at a time. */
function badRequests(route: ServedRoute, valid: ValidRequest): RawRequest[] {
  const input = route.input ?? {};
  const json = (body: unknown) => JSON.stringify(body);
  const form = (fields: Record<string, string>) => multipart(fields, jpegBytes(9));
  // Each variant spreads this accepted request and overrides one part, so a refusal can be traced
  // to that part.
  const base: RawRequest = {
    what: '',
    params: valid.params,
    query: valid.query,
    headers: valid.headers,
    ...(valid.body !== undefined && { payload: json(valid.body), contentType: 'application/json' }),
    ...(valid.form && { payload: form(valid.form), contentType: multipartType }),
  };
  const requests: RawRequest[] = [];
  const texts = (
    part: 'params' | 'query' | 'headers',
    values: Record<string, string> | undefined,
  ) => {
    const field = input[part];
    // A route that declares no such part gets no variants for it.
    if (!field) return;
    for (const { path, value } of refusedValues(field)) {
      const key = path[0];
      // Params, query and headers are flat, so a refused value deeper down, or for the part as a
      // whole, cannot be written there.
      if (path.length !== 1 || key === undefined) continue;
      // Text is sent as it is. An array becomes null, which stands for "given twice" and is sent
      // below as "1" and "2". Other types, such as the number 7, have no form of their own in an
      // address or header and are skipped.
      const set = typeof value === 'string' ? value : Array.isArray(value) ? null : undefined;
      if (set === undefined) continue;
      // A header carries one printable line.
      if (part === 'headers' && (set === null || /[\u0000-\u001f]/.test(set))) continue;
      requests.push({
        ...base,
        what: `${part} ${key}=${show(value)}`,
        [part]: { ...values, [key]: set ?? ['1', '2'] },
      });
    }
  };
  texts('params', valid.params);
  texts('query', valid.query);
  texts('headers', valid.headers);
  if (input.body) {
    for (const { path, value } of refusedValues(input.body)) {
      // The content type stays application/json, so these bodies parse and it is the field check
      // that must refuse them.
      requests.push({
        ...base,
        what: `body ${path.join('.') || '(whole)'} = ${show(value)}`,
        payload: json(withValueAt(valid.body, path, value)),
      });
    }
    for (const text of [...unparseableJson, ...notAnObject]) {
      requests.push({ ...base, what: `body ${show(text)}`, payload: text });
    }
    // The payload is still the valid JSON; only the content type is wrong.
    requests.push({ ...base, what: 'a body of plain text', contentType: 'text/plain' });
  } else if (input.imageForm) {
    for (const { path, value } of refusedValues(input.imageForm)) {
      const key = path[0];
      // A form field carries text only, so refused values of other types are skipped.
      if (path.length !== 1 || key === undefined || typeof value !== 'string') continue;
      requests.push({
        ...base,
        what: `form ${key}=${show(value)}`,
        payload: form({ ...valid.form, [key]: value }),
      });
    }
    // The first three damage the payload: no picture, wrong bytes, no end. The next two keep a
    // good payload and damage only the header that tells how to split it. The last swaps both for
    // JSON.
    requests.push(
      { ...base, what: 'a form without its picture', payload: multipart(valid.form ?? {}, null) },
      {
        ...base,
        what: 'a form whose file is no picture',
        payload: multipart(valid.form ?? {}, new Uint8Array([1, 2, 3])),
      },
      {
        ...base,
        what: 'a form without its closing boundary',
        payload: multipart(valid.form ?? {}, jpegBytes(), false),
      },
      { ...base, what: 'a form without a boundary', contentType: 'multipart/form-data' },
      {
        ...base,
        what: 'a form with another boundary',
        contentType: 'multipart/form-data; boundary=other',
      },
      { ...base, what: 'JSON instead of a form', payload: '{}', contentType: 'application/json' },
    );
  } else if (route.method !== 'GET') {
    // Routes that declare no body must still refuse JSON that is broken. Values that parse are not
    // tried, as there is no declared body to check them against.
    for (const text of unparseableJson) {
      requests.push({
        ...base,
        what: `body ${show(text)}`,
        payload: text,
        contentType: 'application/json',
      });
    }
  }
  return requests;
}

function injectOptions(route: ServedRoute, request: RawRequest, token: string): InjectOptions {
  // Encoding keeps a value inside its segment: "a/b" for "/api/files/:objectKey" gives
  // "/api/files/a%2Fb". An absent param leaves the segment empty, and a doubled one is joined to
  // "1%2C2".
  const path = route.url.replace(/:(\w+)/g, (_, name: string) =>
    encodeURIComponent(request.params?.[name] ?? ''),
  );
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(request.query ?? {})) {
    // Wrapping and flattening treats one text and a list alike: ["1", "2"] is appended as
    // key=1&key=2.
    for (const one of [value].flat()) query.append(key, one);
  }
  const search = query.size > 0 ? `?${query}` : '';
  // The valid session goes along even to public routes. Without it a guarded route would answer
  // 401 to any variant, and the test would take that for a refusal of the bad part.
  return {
    method: route.method as InjectOptions['method'],
    url: `${path}${search}`,
    headers: {
      authorization: `Bearer ${token}`,
      ...request.headers,
      ...(request.contentType && { 'content-type': request.contentType }),
    },
    ...(request.payload !== undefined && { payload: request.payload }),
  };
}

/** The stand-in blog answers as WordPress does: {"code", "message", "data": {"status"}}. */
function isBlogErrorAnswer(body: string, status: number): boolean {
  // The status inside the body has to match the one of the answer. A body that is not JSON, or is
  // just null, throws in here and so counts as a wrong shape.
  try {
    const answer = JSON.parse(body) as { code?: unknown; message?: unknown; data?: unknown };
    return (
      typeof answer.code === 'string' &&
      typeof answer.message === 'string' &&
      (answer.data as { status?: unknown } | undefined)?.status === status
    );
  } catch {
    return false;
  }
}

function isErrorAnswer(body: string): boolean {
  try {
    const answer = JSON.parse(body) as { statusCode?: unknown; message?: unknown };
    // The message is itself JSON text, so it is parsed a second time: {"statusCode": 400,
    // "message": "{\"key\": …, \"message\": …}"}. A plain sentence there throws and gives false.
    const inner = JSON.parse(String(answer.message)) as { key?: unknown; message?: unknown };
    return (
      typeof answer.statusCode === 'number' &&
      typeof inner.key === 'string' &&
      typeof inner.message === 'string'
    );
  } catch {
    return false;
  }
}

async function startScenario() {
  const uploadDir = mkdtempSync(join(tmpdir(), 'verdil-bad-input-'));
  // The clock stands still, so the session does not age during the run and no difference between
  // two snapshots comes from time passing.
  const now = Date.parse('2026-05-01T06:00:00.000Z');
  const server = await startTestServer({
    clock: { now: () => now },
    uploadDir,
    // Only "good" is accepted as an identity token; null stands for a refused one.
    verifyFirebaseIdToken: (idToken) => (idToken === 'good' ? firebaseIdentity : null),
    pushTestRoute: true,
  });
  const ids = await userWithPlant(server, phone);
  // Covers the database and the names of uploaded files, so a refused upload that leaves a file
  // behind is noticed too. File contents are not compared.
  const state = () => ({
    tables: server.dump(),
    files: readdirSync(uploadDir, { recursive: true }),
  });
  return {
    server,
    ids,
    state,
    close: async () => {
      // The server closes before its upload directory is removed, so no route still works in it.
      await server.app.close();
      rmSync(uploadDir, { recursive: true, force: true });
    },
  };
}

type Scenario = Awaited<ReturnType<typeof startScenario>>;

describe('bad input to every route', () => {
  let scenario: Scenario;
  let routes: readonly ServedRoute[];

  beforeAll(async () => {
    // One scenario serves all the cases below, which works only as long as bad requests leave it
    // unchanged.
    scenario = await startScenario();
    routes = servedRoutes(scenario.server.app);
  });
  afterAll(() => scenario.close());

  it('has a valid request for every route the server serves, and no other', () => {
    // Compared in both directions: a route without an entry fails, and so does an entry whose
    // route is gone.
    expect(Object.keys(validRequests).sort()).toEqual(routes.map(nameOf).sort());
  });

  it('finds its routes: every one declares what it reads', () => {
    // Without this check a GET route that declares nothing would get no bad variants, and its case
    // below would pass without testing anything.
    expect(routes.filter((route) => route.input === undefined).map(nameOf)).toEqual([]);
  });

  // The names come from the table because Jest needs them while it collects the tests, before
  // beforeAll has started a server.
  it.each(Object.keys(validRequests))(
    '%s: each bad part answers a 4xx in the error shape and changes nothing',
    async (name) => {
      const route = routes.find((served) => nameOf(served) === name)!;
      const { server, ids, state } = scenario;
      const valid = await validRequests[name]!(ids, server);
      // Taken after the valid request is built, since building it may itself write, for example a
      // sent code or a stored token.
      const before = state();
      // Collected rather than thrown, so that one run names the bad parts that got through
      // together.
      const faults: string[] = [];
      for (const request of badRequests(route, valid)) {
        const answer = await server.app.inject(injectOptions(route, request, ids.token));
        // A 2xx means the bad part was accepted, a 5xx that it broke the server; both count as
        // faults.
        if (answer.statusCode < 400 || answer.statusCode >= 500) {
          faults.push(`${request.what}: answered ${answer.statusCode}`);
        } else if (
          route.url.startsWith('/blog/')
            ? !isBlogErrorAnswer(answer.body, answer.statusCode)
            : !isErrorAnswer(answer.body)
        ) {
          faults.push(`${request.what}: answer is not in the error shape`);
        } else if (JSON.stringify(state()) !== JSON.stringify(before)) {
          faults.push(`${request.what}: changed what is stored`);
          // The snapshot no longer fits after a change, so the remaining variants would be blamed
          // for it as well.
          break;
        }
      }
      expect(faults).toEqual([]);
    },
  );
});

describe('the valid request of every route', () => {
  it.each(Object.keys(validRequests))('%s is accepted', async (name) => {
    // Accepted requests do change things, one even deletes the user, so each gets a scenario of
    // its own.
    const scenario = await startScenario();
    try {
      const route = servedRoutes(scenario.server.app).find((served) => nameOf(served) === name)!;
      const valid = await validRequests[name]!(scenario.ids, scenario.server);
      const request: RawRequest = {
        what: 'valid',
        params: valid.params,
        query: valid.query,
        headers: valid.headers,
        ...(valid.body !== undefined && {
          payload: JSON.stringify(valid.body),
          contentType: 'application/json',
        }),
        ...(valid.form && {
          payload: multipart(valid.form, jpegBytes(9)),
          contentType: multipartType,
        }),
      };
      // For an open stream the answer is handed over once its head arrives; waiting for the whole
      // body would never end. Closing the server later ends the stream through the hub.
      const answer = await scenario.server.app.inject({
        ...injectOptions(route, request, scenario.ids.token),
        ...(valid.streamed && { payloadAsStream: true }),
      });
      // Comparing texts puts the server's own error message into the failure: a 200 yields
      // "accepted", a 400 yields its body.
      expect(answer.statusCode < 300 ? 'accepted' : answer.body).toBe('accepted');
    } finally {
      await scenario.close();
    }
  });
});
