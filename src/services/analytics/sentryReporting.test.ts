/*
 * Pins down which errors are reported and what the reporter then receives. The first table runs
 * errors through shouldReportExceptionToSentry, the decision that errorReportEventFilter and
 * reportExceptionToSentry both rest on; the later groups check those two callers and the
 * breadcrumb helper. Each group also makes a part fail, because a broken policy must lean towards
 * sending and a broken reporter must not disturb the caller.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { ApiException } from '@/api/exceptions/ApiException';
import { AppException } from '@/api/exceptions/AppException';
import { RequestCancelledException } from '@/api/exceptions/RequestCancelledException';
import { RecordingErrorReporter } from '@/platform/errorReporter/RecordingErrorReporter';
import { FirebaseException } from '@/platform/messaging/FirebaseException';

import { errorReportEventFilter } from './errorReportEventFilter';
import {
  addErrorReportBreadcrumb,
  reportExceptionToSentry,
  shouldReportExceptionToSentry,
} from './sentryReporting';

/**
 * The policy reads `code` in two ways: with a slash it is split into component and detail, so
 * 'app/no-app' becomes 'app' and 'no-app'; without one, as in 'messaging', it is compared whole.
 */
function coded(code: string, message = 'failed'): Error {
  return Object.assign(new Error(message), { code });
}

/**
 * Without a status the error has no response, so only its code or its cause can make it benign.
 * The cause is set afterwards because none of the constructor arguments used here carries it.
 */
function httpFailure(code: string, status?: number, cause?: Error): AxiosError {
  const response =
    status === undefined
      ? undefined
      : {
          status,
          statusText: '',
          data: null,
          headers: {},
          config: { headers: new AxiosHeaders() },
        };
  const error = new AxiosError('request failed', code, undefined, undefined, response);
  if (cause) error.cause = cause;
  return error;
}

/**
 * The inherited `name` stays 'Error', so the text is 'Error: boom' without the word sentry; only
 * the constructor's name gets this one dropped.
 */
class SentryTransportError extends Error {}

/**
 * Time-outs are recognised by `name` alone, so renaming a plain Error is enough to get it dropped.
 */
const timeout = Object.assign(new Error('signal timed out'), { name: 'TimeoutError' });

describe('shouldReportExceptionToSentry', () => {
  // Several rows differ from another in one point to mark a boundary: the bare text 'Sentry' is
  // reported, but with 'failed' in it the error is dropped; status 502 is dropped and 500
  // reported; ERR_BAD_OPTION is reported unless its cause mentions a handshake. The thrown text
  // 'boom' is no Error, matches no rule and is therefore reported.
  it.each([
    ['the binding not being ready', new Error('Binding has not yet been initialized.'), false],
    ['an error type of the reporting service', new SentryTransportError('boom'), false],
    ['a text of the reporting service failing', new Error('Sentry upload failed'), false],
    ['a text that only names the service', new Error('Sentry'), true],
    ['a duplicate Firebase app', coded('app/duplicate-app'), false],
    ['a missing Firebase app', coded('app/no-app'), false],
    ['another Firebase core error', coded('app/invalid-options'), true],
    ['any cloud-messaging error', coded('messaging/unknown'), false],
    ['any installations error', coded('installations/app-offline'), false],
    ['a mapped cloud-messaging error', new FirebaseException('messaging', 'unknown'), false],
    ['a mapped installations error', new FirebaseException('installations', 'app-offline'), false],
    ['a mapped missing Firebase app', new FirebaseException('app', 'no-app'), false],
    ['another mapped Firebase error', new FirebaseException('app', 'invalid-options'), true],
    ['a time-out', timeout, false],
    ['a platform error of the messaging component', coded('messaging'), false],
    [
      'a platform error about the FIS token',
      coded('E_UNKNOWN', 'Failed to get FIS auth token'),
      false,
    ],
    ['a platform error of another kind', coded('E_UNKNOWN', 'Something else'), true],
    [
      'a text about the installations service',
      new Error('Firebase Installations Service is unavailable'),
      false,
    ],
    ['a cancelled request', new RequestCancelledException(), false],
    ['a failure the app shows', new AppException('error.something_went_wrong'), false],
    ['an API error with status 401', new ApiException('no', 401), false],
    ['an API error with status 403', new ApiException('no', 403), false],
    ['an API error with status 502', new ApiException('no', 502), false],
    ['an API error with status 500', new ApiException('no', 500), true],
    ['an API error without status', new ApiException('no'), true],
    ['a socket failure', new TypeError('Network request failed'), false],
    ['another type error', new TypeError('x is not a function'), true],
    ['an HTTP connection time-out', httpFailure('ECONNABORTED'), false],
    ['an HTTP receive time-out', httpFailure('ETIMEDOUT'), false],
    ['a cancelled HTTP request', httpFailure('ERR_CANCELED'), false],
    ['an HTTP connection error', httpFailure('ERR_NETWORK'), false],
    ['a bad HTTP response with status 500', httpFailure('ERR_BAD_RESPONSE', 500), true],
    ['a bad HTTP response with status 502', httpFailure('ERR_BAD_RESPONSE', 502), false],
    ['a bad HTTP request with status 403', httpFailure('ERR_BAD_REQUEST', 403), false],
    [
      'an HTTP handshake failure',
      httpFailure('ERR_BAD_OPTION', undefined, new Error('TLS Handshake failed')),
      false,
    ],
    ['another HTTP failure', httpFailure('ERR_BAD_OPTION'), true],
    ['a plain programming error', new RangeError('index out of range'), true],
    ['a thrown text', 'boom', true],
  ])('%s: %s', (_case, error, reported) => {
    expect(shouldReportExceptionToSentry(error)).toBe(reported);
  });

  it('reports when the policy itself fails', () => {
    // The earlier checks read only the text and the constructor, so the getter is first hit when
    // the Firebase check asks for `code`; the throw lands in the policy's catch, which answers
    // true.
    const hostile = {
      get code(): string {
        throw new Error('getter broke');
      },
    };
    expect(shouldReportExceptionToSentry(hostile)).toBe(true);
  });
});

describe('errorReportEventFilter', () => {
  const event = { event_id: 'e1' };

  it.each([
    ['the error of the event', { originalException: new ApiException('no', 401) }, null],
    [
      'the synthetic error without one',
      { syntheticException: new RequestCancelledException() },
      null,
    ],
    ['an error worth a report', { originalException: new Error('bug') }, event],
    ['an event without any error', {}, event],
  ])('judges %s', (_case, hint, kept) => {
    // `toBe` asks for the very same event object, not a copy. An empty hint holds no error to
    // judge, so the event passes.
    expect(errorReportEventFilter(event, hint)).toBe(kept);
  });

  it('sends the event when judging it fails', () => {
    // The getter throws as soon as the filter looks for the error, before the policy is asked.
    const hint = {
      get originalException(): unknown {
        throw new Error('hint broke');
      },
    };
    expect(errorReportEventFilter(event, hint)).toBe(event);
  });
});

describe('reportExceptionToSentry', () => {
  function reporter() {
    const recording = new RecordingErrorReporter();
    recording.init({
      dsn: 'https://key@reports.example/1',
      environment: 'prod',
      tracesSampleRate: 0.4,
      beforeSend: errorReportEventFilter,
    });
    return recording;
  }

  it('sends the flow tag and the extras that have a value', () => {
    const recording = reporter();
    const error = new Error('mark done failed');
    reportExceptionToSentry(
      error,
      { flow: 'task_done', extras: { taskId: '7', plantId: 3, customDate: null } },
      recording,
    );
    // customDate is absent because extras that are null are filtered out; the number 3 stays a
    // number.
    expect(recording.sent).toEqual([
      { error, tags: { flow: 'task_done' }, extras: { taskId: '7', plantId: 3 } },
    ]);
  });

  it('sets no flow tag for an empty flow, and sends nothing the policy drops', () => {
    const recording = reporter();
    reportExceptionToSentry(new Error('chat failed'), { flow: '' }, recording);
    reportExceptionToSentry(new ApiException('gone', 403), {}, recording);
    // Status 403 is refused before captureException is called, so only the first error shows up.
    // toEqual compares errors by their message, so a new Error matches the one sent.
    expect(recording.sent).toEqual([{ error: new Error('chat failed'), tags: {}, extras: {} }]);
  });

  it('never lets a failure of the service reach the caller', () => {
    const broken = reporter();
    broken.captureException = () => {
      throw new Error('transport down');
    };
    expect(() => reportExceptionToSentry(new Error('bug'), {}, broken)).not.toThrow();
  });
});

describe('addErrorReportBreadcrumb', () => {
  const step = {
    message: 'completeTaskWithDate start',
    category: 'task_done',
    data: { taskId: '7' },
    level: 'info' as const,
    timestamp: 1_741_950_000,
  };

  it('keeps the latest hundred steps, also while reporting is off', () => {
    const recording = new RecordingErrorReporter();
    // Indexes run from 0 to 104; with room for 100, the five oldest (0 to 4) fall out and 5 to 104
    // remain. This recorder never had init called, so keeping steps must not depend on it.
    for (let index = 0; index < 105; index += 1) {
      addErrorReportBreadcrumb({ ...step, data: { index } }, recording);
    }
    expect(recording.breadcrumbs.map((crumb) => crumb.data.index)).toEqual(
      Array.from({ length: 100 }, (_, index) => index + 5),
    );
  });

  it('never lets a failure of the service reach the caller', () => {
    const broken = new RecordingErrorReporter();
    broken.addBreadcrumb = () => {
      throw new Error('scope gone');
    };
    expect(() => addErrorReportBreadcrumb(step, broken)).not.toThrow();
  });
});
