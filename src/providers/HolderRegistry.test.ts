/*
 * Checks the life of shared holders: the first read makes one, later reads return it, and
 * disposing the registry disposes what it made and blocks new ones. Keys carry the factory, while
 * the instances belong to each registry.
 */
import { HolderRegistry, holderKey } from './HolderRegistry';

class Counter {
  disposed = false;
  dispose() {
    this.disposed = true;
  }
}

describe('HolderRegistry', () => {
  it('makes a holder at its first read and gives the same one after', () => {
    const create = jest.fn(() => new Counter());
    const key = holderKey('Counter', create);
    const registry = new HolderRegistry();

    expect(registry.has(key)).toBe(false);
    const first = registry.read(key);
    expect(registry.read(key)).toBe(first);
    expect(registry.has(key)).toBe(true);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('keeps separate holders for separate registries', () => {
    const key = holderKey('Counter', () => new Counter());
    expect(new HolderRegistry().read(key)).not.toBe(new HolderRegistry().read(key));
  });

  it('disposes the holders it made and makes none afterwards', () => {
    const made = holderKey('Counter', () => new Counter());
    // Has no `dispose` method, so disposing the registry must skip it without throwing.
    const plain = holderKey('Plain', () => ({ value: 1 }));
    // Left unread until after disposal, because only a key with no holder yet reaches the factory
    // step that must be refused.
    const never = holderKey('Never', () => new Counter());
    const registry = new HolderRegistry();
    const counter = registry.read(made);
    registry.read(plain);

    registry.dispose();

    expect(counter.disposed).toBe(true);
    expect(() => registry.read(never)).toThrow('Never cannot be made');
  });
});
