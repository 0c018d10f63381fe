/*
 * Checks when an attempt is given up, in which phase, and how often it is repeated. Most tests run
 * on a fake clock and compare the elapsed time exactly, so the sum of limits and retry pauses
 * shows which timer fired. Servers that hang stand for a missing answer, while the stalling
 * adapter plays chosen upload events to bring an attempt into a given phase. The last test checks
 * the progress events that the phases depend on.
 */
import { translate } from '@/localization/i18n';
import {
  failureOf,
  onFakeClock,
  openTestStore,
  testTransport,
  misbehavingServerForFile,
} from '@/testing/api/clientTestKit';
import { answer } from '@/testing/api/misbehavingServer';
import { stallingAdapter } from '@/testing/api/stallingAdapter';

import { ApiDio } from '../ApiDio';
import { ApiDioLongRunning } from '../ApiDioLongRunning';
import { AppException } from '../exceptions/AppException';
import { result } from './envelope';

const server = misbehavingServerForFile();

const connectionError = () => new AppException(translate('error.connection_error'));
const settings = () => openTestStore({ token: 't' });

describe('time-outs', () => {
  it('gives up a GET that gets no answer after 10 s, four times, 1 s apart', async () => {
    server().respond(answer.hang());
    const apiDio = new ApiDio({
      settings: await settings(),
      ...testTransport(),
      retryDelayMs: 1000,
    });
    const { outcome, elapsedMs } = await onFakeClock(
      () => apiDio.get('health', result.flag()),
      1000,
    );
    expect(outcome).toEqual({ status: 'rejected', reason: connectionError() });
    expect(server().seen).toHaveLength(4);
    // Four attempts of 10 s and the three pauses between them: 43,000 ms.
    expect(elapsedMs).toBe(4 * 10_000 + 3 * 1000);
  });

  it('gives up a long-running analysis after 300 s without an answer, once', async () => {
    server().respond(answer.hangAfterBody());
    const client = new ApiDioLongRunning({ settings: await settings(), ...testTransport() });
    const { outcome, elapsedMs } = await onFakeClock(
      () =>
        client.post('dede-ro/identify-plant-analyze-v2', (json) => json, {
          data: { objectKey: 'k' },
        }),
      10_000,
    );
    expect(outcome).toEqual({ status: 'rejected', reason: connectionError() });
    // One request only: repeating it could cost another 300 s and start the analysis twice.
    expect(server().seen).toHaveLength(1);
    expect(elapsedMs).toBe(300_000);
  });

  it('counts the receive time-out from the end of sending, and does not send the POST again', async () => {
    server().respond(answer.hangAfterBody());
    const apiDio = new ApiDio({ settings: await settings(), ...testTransport() });
    // This test runs on the real clock, so it only checks a lower bound.
    const started = Date.now();
    const error = await failureOf(
      apiDio.post('dede-ro/generate', result.textOrNestedText(), {
        data: { prompt: 'hi', history: [] },
        options: { receiveTimeoutMs: 150 },
      }),
    );
    expect(error).toEqual(connectionError());
    // The limit is 150 ms; the 10 ms of slack allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(server().seen).toHaveLength(1);
  });

  // The upload events decide the phase. With 100 of 1000 bytes, PhaseClock arms the send timer, so
  // 300 s pass. With 1000 of 1000 it clears that timer and starts the 30 s receive timer. With no
  // event the 10 s connect timer runs out. Only in this last case does bodyUnsent stay true, and
  // only there is the upload tried again: 4 × 10 s plus 3 × 1 s is 43 s.
  it.each([
    ['stalls after part of its body', 'send', 1, [{ loaded: 100, total: 1000 }], 300_000],
    ['has sent its whole body', 'receive', 1, [{ loaded: 1000, total: 1000 }], 30_000],
    ['never starts sending', 'connect', 4, [], 4 * 10_000 + 3 * 1000],
  ] as const)(
    'times out a photo upload that %s in its %s phase, after %i attempt(s)',
    async (_, _phase, attempts, progress, expectedMs) => {
      const transport = stallingAdapter(progress);
      const apiDio = new ApiDio({
        settings: await settings(),
        adapter: transport.adapter,
        retryDelayMs: 1000,
      });
      const { outcome, elapsedMs } = await onFakeClock(
        () =>
          apiDio.post('dede-ro/plant-image-upload', result.flag(), {
            data: { image: 'bytes' },
            options: { receiveTimeoutMs: 30_000, sendTimeoutMs: 300_000 },
          }),
        1000,
      );
      expect(outcome).toEqual({ status: 'rejected', reason: connectionError() });
      expect(transport.attempts()).toBe(attempts);
      expect(elapsedMs).toBe(expectedMs);
    },
  );

  it('reports upload progress up to the whole body', async () => {
    server().respond(answer.data(true));
    const apiDio = new ApiDio({ settings: await settings(), ...testTransport() });
    const form = new FormData();
    form.append('image', new Blob([new Uint8Array(512 * 1024)]), 'photo.jpg');
    const events: [number, number][] = [];
    await apiDio.post('dede-ro/plant-image-upload', result.flag(), {
      data: form,
      options: { contentType: 'multipart/form-data' },
      onSendProgress: (sent, total) => events.push([sent, total]),
    });
    const [sent, total] = events.at(-1)!;
    // The total counts the multipart boundaries and part headers as well as the 512 KiB of the
    // file.
    expect(total).toBeGreaterThan(512 * 1024);
    // The final event must reach the total, since that is what ends the send phase and starts the
    // receive timer.
    expect(sent).toBe(total);
    // Compares the amounts with a sorted copy, so they may repeat but never fall. The comparator
    // is needed because the default sort orders numbers as text.
    expect(events.map(([s]) => s)).toEqual([...events.map(([s]) => s)].sort((a, b) => a - b));
  });
});
