import { createHash, randomBytes } from 'node:crypto';
import {
  createReadStream,
  createWriteStream,
  mkdirSync,
  mkdtempSync,
  renameSync,
  rmSync,
} from 'node:fs';
import { open, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Transform, type Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';

/** A file part written to disk: in "incoming/" until it is kept under a key. */
export interface ReceivedFile {
  path: string;
  kept: boolean;
  size: number;
  sha256: string;
  /** The first bytes, enough to tell the picture's type. */
  head: Buffer;
}

const headLength = 16;

/**
 * Uploaded files on disk, one file per key, so that no upload is held in memory:
 * received into "incoming/", then moved beside the others once recorded, or dropped.
 */
export class UploadStore {
  private folder: string | null = null;

  private constructor(
    private readonly given: string | undefined,
    private readonly tempRoot: string,
  ) {}

  /** A store in `dir`, or in a fresh folder under `tempRoot` that `close` removes. */
  static open(dir?: string, tempRoot = tmpdir()): UploadStore {
    return new UploadStore(dir, tempRoot);
  }

  /** The folder, made on first use: a server that never receives a picture leaves nothing on disk. */
  get dir(): string {
    if (this.folder === null) {
      this.folder = this.given ?? mkdtempSync(join(this.tempRoot, 'verdil-uploads-'));
      mkdirSync(join(this.folder, 'incoming'), { recursive: true });
    }
    return this.folder;
  }

  async receive(stream: Readable): Promise<ReceivedFile> {
    const path = join(this.dir, 'incoming', randomBytes(16).toString('hex'));
    const hash = createHash('sha256');
    let size = 0;
    const measure = new Transform({
      transform(chunk: Buffer, _encoding, done) {
        size += chunk.length;
        hash.update(chunk);
        done(null, chunk);
      },
    });
    const file = createWriteStream(path);
    try {
      await pipeline(stream, measure, file);
    } catch (error) {
      // A failed pipeline settles before the file is opened and closed; removing it sooner left it behind.
      if (!file.closed) await new Promise<void>((closed) => file.once('close', () => closed()));
      await rm(path, { force: true });
      throw error;
    }
    return { path, kept: false, size, sha256: hash.digest('hex'), head: await readHead(path) };
  }

  keep(file: ReceivedFile, key: string): void {
    const kept = this.pathOf(key);
    renameSync(file.path, kept);
    file.path = kept;
    file.kept = true;
  }

  /** Removes the file wherever it is now: a refused upload leaves nothing behind. */
  discard(file: ReceivedFile): void {
    rmSync(file.path, { force: true });
  }

  read(key: string): Readable {
    return createReadStream(this.pathOf(key));
  }

  remove(keys: readonly string[]): void {
    for (const key of keys) rmSync(this.pathOf(key), { force: true });
  }

  close(): void {
    if (this.given === undefined && this.folder !== null) {
      rmSync(this.folder, { recursive: true, force: true });
    }
  }

  // Keys are made by the server ("plant-" and hex); a request's key only finds a row first.
  private pathOf(key: string): string {
    return join(this.dir, key);
  }
}

async function readHead(path: string): Promise<Buffer> {
  const handle = await open(path, 'r');
  try {
    const head = Buffer.alloc(headLength);
    const { bytesRead } = await handle.read(head, 0, headLength, 0);
    return head.subarray(0, bytesRead);
  } finally {
    await handle.close();
  }
}
