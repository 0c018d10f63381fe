/** Names one shared holder and how to make it. */
export interface HolderKey<T> {
  readonly name: string;
  readonly create: () => T;
}

export function holderKey<T>(name: string, create: () => T): HolderKey<T> {
  return { name, create };
}

/** What views and app-wide routines read holders from. */
export interface HolderSource {
  read<T>(key: HolderKey<T>): T;
  /** The root's holder under the key, past any holder a page was given under it; `read` when absent. */
  readAppWide?<T>(key: HolderKey<T>): T;
}

interface Disposable {
  dispose(): void;
}

/** Disposes a holder that has a `dispose`; others need nothing. */
export function disposeIfDisposable(value: unknown): void {
  if (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<Disposable>).dispose === 'function'
  ) {
    (value as Disposable).dispose();
  }
}

/**
 * The root's shared holders. Each one is made by its first read and kept until
 * the registry is disposed, so screens and app-wide routines all see the same object.
 */
export class HolderRegistry implements HolderSource {
  private readonly holders = new Map<HolderKey<unknown>, unknown>();
  private disposed = false;

  read<T>(key: HolderKey<T>): T {
    if (this.holders.has(key)) return this.holders.get(key) as T;
    if (this.disposed) throw new Error(`The holder registry is gone; ${key.name} cannot be made.`);
    const holder = key.create();
    this.holders.set(key, holder);
    return holder;
  }

  /** Whether the holder has been made already (a read would not make it). */
  has(key: HolderKey<unknown>): boolean {
    return this.holders.has(key);
  }

  /** Disposes the holders that have one, in the order they were made. */
  dispose(): void {
    this.disposed = true;
    for (const holder of this.holders.values()) disposeIfDisposable(holder);
    this.holders.clear();
  }
}
