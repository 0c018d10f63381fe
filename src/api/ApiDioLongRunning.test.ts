/*
 * Checks the client for long-running analyses against a scripted local server: its headers, how it
 * unwraps "data", its single attempt, cancelling and its debug log. Each test sets the server's
 * answer, posts through a new client and then looks at the recorded request, the outcome or the
 * captured log lines. Log lines are collected in a shared array that is emptied before each test,
 * so a test sees only its own output.
 */
import { translate } from '@/localization/i18n';
import {
  failureOf,
  openTestStore,
  testTransport,
  misbehavingServerForFile,
} from '@/testing/api/clientTestKit';
import { waitUntil } from '@/testing/waitUntil';
import { answer, type Behaviour } from '@/testing/api/misbehavingServer';
import { recordDebugLog } from '@/testing/debugLog';

import { ApiDioLongRunning } from './ApiDioLongRunning';
import { setApiHooks } from './apiHooks';
import { ApiException } from './exceptions/ApiException';
import { RequestCancelledException } from './exceptions/RequestCancelledException';

/**
 * A distinctive text, so that searching the whole log for it shows whether the token was printed
 * anywhere.
 */
const token = 'sk-very-secret-token';
const server = misbehavingServerForFile();
let printed: string[];

beforeEach(() => {
  printed = [];
  // The replacement stores each line instead of printing it; "void" discards the new length that
  // push returns.
  recordDebugLog().mockImplementation((line) => void printed.push(line));
});

async function newClient() {
  return new ApiDioLongRunning({
    settings: await openTestStore({ token, language: 'en' }),
    ...testTransport(),
  });
}

/**
 * Returns the object it is given, so a test sees exactly what the client took out of the envelope.
 */
const identity = (json: Record<string, unknown>) => json;

describe('the long-running client', () => {
  it('sends the session headers but no "os"', async () => {
    server().respond(answer.data({}));
    await (
      await newClient()
    ).post('dede-ro/identify-plant-analyze-v2', identity, { data: { objectKey: 'k' } });
    const { headers } = server().seen[0]!;
    expect(headers).toMatchObject({
      authorization: `Bearer ${token}`,
      locale: 'en-us',
      accept: 'application/json',
    });
    expect(headers.os).toBeUndefined();
  });

  // Each row holds a name, the server's behaviour and the expected result. Null as the expected
  // result means that the call must fail, not that it resolves to null. Only an object under
  // "data" in an answer sent as JSON is accepted: a list, null, a missing "data", a plain-text
  // type or an empty 204 all end in the generic error.
  const envelopes: [string, Behaviour, unknown][] = [
    ['an object "data"', answer.data({ analysisId: 3 }), { analysisId: 3 }],
    ['a list "data"', answer.data([{ analysisId: 3 }]), null],
    ['a null "data"', answer.data(null), null],
    ['no "data"', answer.json(200, { analysisId: 3 }), null],
    ['JSON sent as plain text', answer.raw(200, '{"data":{}}'), null],
    ['an answer without body', answer.empty(204), null],
  ];

  it.each(envelopes)('reads %s', async (_, behaviour, expected) => {
    server().respond(behaviour);
    const call = (await newClient()).post('x', identity, { data: {} });
    if (expected === null) {
      expect(await failureOf(call)).toEqual(
        new ApiException(translate('error.something_went_wrong')),
      );
    } else {
      await expect(call).resolves.toEqual(expected);
    }
  });

  // The general client repeats some requests answered 503; this one must not, so a single request
  // reaches the server and the status is kept on the error.
  it('sends a failing request once', async () => {
    server().respond(answer.error(503, 'internal_error', 'x'));
    const error = await failureOf((await newClient()).post('x', identity, { data: {} }));
    expect((error as ApiException).statusCode).toBe(503);
    expect(server().seen).toHaveLength(1);
  });

  it('raises RequestCancelledException for a cancelled analysis and starts no health check', async () => {
    const check = jest.fn();
    // The health-check hook is replaced by a mock because a cancelled call is the user's choice
    // and says nothing about the server's health.
    setApiHooks({ shownScreenLocale: () => 'fa-IR', forceHealthCheck: check });
    server().respond(answer.hangAfterBody());
    const controller = new AbortController();
    const call = (await newClient()).post('x', identity, {
      data: {},
      cancelToken: controller.signal,
    });
    // Cancelled once the server holds the request, so that no late copy reaches the next test.
    await waitUntil(() => server().seen.length > 0);
    controller.abort('back pressed');
    const error = await failureOf(call);
    expect(error).toEqual(new RequestCancelledException('back pressed'));
    expect(check).not.toHaveBeenCalled();
  });

  it('logs requests, answers and failures in development builds, never the token', async () => {
    // The two answers are used in order: the upload gets the success and the diagnosis gets the
    // 500, so one log holds both an answer and a failure.
    server().respond(answer.data({ analysisId: 3 }), answer.error(500, 'internal_error', 'broken'));
    const client = await newClient();
    const form = new FormData();
    form.append('gardenId', '12');
    form.append('image', new Blob([new Uint8Array(4)]), 'leaf.jpg');
    await client.post('file-upload/upload-image', identity, {
      data: form,
      options: { contentType: 'multipart/form-data' },
    });
    await failureOf(
      client.post('dede-ro/diagnose-plant-analyze', identity, {
        data: { plantId: 4, notes: 'spots' },
      }),
    );
    const log = printed.join('\n');
    expect(log).toContain(`REST request: POST ${server().baseUrl}file-upload/upload-image`);
    // A form is logged as a summary: text fields with their values, files by name only and without
    // their bytes.
    expect(log).toContain('multipart form (gardenId=12, image: file leaf.jpg)');
    expect(log).toMatch(/REST answer: 200 in \d+ ms: .*"analysisId":3/);
    expect(log).toContain('"notes":"spots"');
    expect(log).toMatch(
      /REST failure: 500 Internal Server Error in \d+ ms at .*diagnose-plant-analyze/,
    );
    expect(log).not.toContain(token);
    // The placeholder must appear as well, which shows that the header was logged with its value
    // masked and not that headers were left out altogether.
    expect(log).toContain('[not shown]');
  });

  it('logs nothing in release builds', async () => {
    const flags = globalThis as unknown as { __DEV__: boolean };
    const development = flags.__DEV__;
    // The flag is false only while the client is built and is restored before the request. The
    // test therefore passes only if the client decides about logging at construction; reading the
    // flag on each request would print lines here.
    flags.__DEV__ = false;
    const client = await newClient();
    flags.__DEV__ = development;
    server().respond(answer.data({}));
    await client.post('x', identity, { data: { latLong: '35.7,51.4' } });
    // Only lines starting with "REST" count, so debug output from other code cannot fail the test.
    expect(printed.filter((line) => line.startsWith('REST'))).toEqual([]);
  });
});
