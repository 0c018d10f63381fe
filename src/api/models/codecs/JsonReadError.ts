/** A JSON value that a record reader cannot accept; `path` points at it ("$.tasks[2].title"). */
export class JsonReadError extends Error {
  constructor(
    readonly path: string,
    readonly reason: string,
  ) {
    super(`${path}: ${reason}`);
    this.name = 'JsonReadError';
    // Keeps `instanceof` working where Error subclasses are transpiled.
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
