/** Timing helpers shared by the bench's Node side and the page it runs in Chromium. */
import { median } from './figures';

/** Milliseconds one awaited call takes. */
export async function timed(call: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await call();
  return performance.now() - start;
}

/**
 * The median time of `count` calls made one after the other, after `warmUp`
 * untimed ones: a block of its own, so that no other series' leftover work
 * (timers, sockets closing, collection) lands in it.
 */
export async function medianOfBlock(
  call: () => Promise<unknown>,
  count: number,
  warmUp: number,
): Promise<number> {
  for (let i = 0; i < warmUp; i++) await call();
  const times: number[] = [];
  for (let i = 0; i < count; i++) times.push(await timed(call));
  return median(times);
}
