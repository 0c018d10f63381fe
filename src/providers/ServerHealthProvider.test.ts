/*
 * Drives ServerHealthProvider with a scripted probe on Jest's fake clock, so the debounce and
 * retry waits pass without real time. A test alternates check() calls with clock moves, then reads
 * the probe's call count to see whether a request went out. The fake clock also governs Date, so
 * the holder's elapsed-time test and its retry timer move together.
 */
import {
  healthCheckDebounceMs,
  healthRetryDelayMs,
  ServerHealthProvider,
  type HealthCheck,
} from './ServerHealthProvider';

/** A probe whose answers the test decides, one per call. */
class ScriptedProbe implements HealthCheck {
  calls = 0;
  constructor(private readonly answers: (boolean | Error)[]) {}
  async check(): Promise<boolean> {
    // Past the end of the script the last answer repeats: with [down, down, true], a fourth call
    // gives true again. An empty script yields no answer, which counts as true.
    const answer = this.answers[Math.min(this.calls, this.answers.length - 1)];
    // Counted before the throw, so failed probes show in `calls` too and the script moves on.
    this.calls += 1;
    if (answer instanceof Error) throw answer;
    return answer ?? true;
  }
}

function holderWith(...answers: (boolean | Error)[]) {
  const probe = new ScriptedProbe(answers);
  const holder = new ServerHealthProvider(probe);
  const states: string[] = [];
  holder.addListener(() => states.push(holder.state));
  return { probe, holder, states };
}

const down = new Error('connection refused');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ServerHealthProvider', () => {
  it('knows nothing before the first probe, then keeps the answer', async () => {
    const { holder, states } = holderWith(true);
    expect(holder.isHealthy).toBeNull();
    expect(holder.state).toBe('initial');

    await holder.check();

    expect(holder.isHealthy).toBe(true);
    expect(states).toEqual(['loading', 'loaded']);
    // Exact equality holds because the fake clock stands still until a test advances it.
    expect(holder.lastCheckTime).toEqual(new Date());
  });

  it('reuses the last result within 1.5 s unless forced, and probes again at 1.5 s', async () => {
    const { holder, probe } = holderWith(true);
    await holder.check();

    jest.advanceTimersByTime(healthCheckDebounceMs - 100);
    await holder.check();
    expect(probe.calls).toBe(1);

    await holder.check({ force: true });
    expect(probe.calls).toBe(2);

    // The forced probe at 1,400 ms restarted the window, so this reaches 2,900 ms: a gap of
    // exactly 1,500 ms, which the holder's `<` no longer covers.
    jest.advanceTimersByTime(healthCheckDebounceMs);
    await holder.check();
    expect(probe.calls).toBe(3);
  });

  it('runs one probe for checks that arrive while one runs', async () => {
    const { holder, probe } = holderWith(true);
    const first = holder.check({ force: true });
    // The first check set loading before its first await, so this one returns at once even though
    // it is forced.
    await holder.check({ force: true });
    await first;
    expect(probe.calls).toBe(1);
  });

  it('counts an answer of false as unhealthy without checking again', async () => {
    const { holder, probe } = holderWith(false);
    await holder.check();
    expect(holder.isHealthy).toBe(false);
    expect(holder.state).toBe('loaded');
    await jest.advanceTimersByTimeAsync(healthRetryDelayMs * 3);
    expect(probe.calls).toBe(1);
  });

  it('probes every 10 s while the backend is unreachable, until it answers', async () => {
    const { holder, probe } = holderWith(down, down, true);
    await holder.check();
    expect(holder.state).toBe('error');
    expect(holder.isHealthy).toBe(false);

    // The async variant also lets promises settle, so a failed probe can set its next timer before
    // the clock moves on.
    await jest.advanceTimersByTimeAsync(healthRetryDelayMs - 1);
    expect(probe.calls).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(probe.calls).toBe(2);
    await jest.advanceTimersByTimeAsync(healthRetryDelayMs);
    expect(probe.calls).toBe(3);
    expect(holder.isHealthy).toBe(true);

    await jest.advanceTimersByTimeAsync(healthRetryDelayMs * 3);
    expect(probe.calls).toBe(3);
  });

  it('drops the pending re-check when a check starts before it is due', async () => {
    const { holder, probe } = holderWith(down, true);
    await holder.check();
    // At 1,500 ms an unforced check probes again and clears the timer due at 10,000 ms; the later
    // move to 11,500 ms would expose a leftover one.
    await jest.advanceTimersByTimeAsync(healthCheckDebounceMs);
    await holder.check();
    expect(probe.calls).toBe(2);
    await jest.advanceTimersByTimeAsync(healthRetryDelayMs);
    expect(probe.calls).toBe(2);
  });

  it.each([
    ['reset', (holder: ServerHealthProvider) => holder.reset()],
    ['dispose', (holder: ServerHealthProvider) => holder.dispose()],
  ])('stops re-checking after %s', async (_name, stop) => {
    const { holder, probe } = holderWith(down);
    await holder.check();
    await stop(holder);
    // The probe keeps failing, so a surviving timer would raise the count at 10 s and again at 20
    // s.
    await jest.advanceTimersByTimeAsync(healthRetryDelayMs * 2);
    expect(probe.calls).toBe(1);
  });

  it('returns to knowing nothing on reset', async () => {
    const { holder } = holderWith(true);
    await holder.check();
    await holder.reset();
    expect(holder.state).toBe('initial');
    expect(holder.isHealthy).toBeNull();
    expect(holder.lastCheckTime).toBeNull();
  });
});
