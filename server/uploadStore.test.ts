/*
 * Checks what `UploadStore` leaves on disk, using real folders under the system's temporary
 * directory. Without a given folder, the store makes one for the first file and `close` deletes
 * it; with one, a failed `receive` must delete its partial file. `createWriteStream` is wrapped in
 * a mock so that one test can delay the file's opening past the stream's failure.
 */
import * as fs from 'node:fs';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Readable } from 'node:stream';

import { UploadStore } from './uploadStore';

jest.mock('node:fs', () => {
  const actual = jest.requireActual<typeof fs>('node:fs');
  return { ...actual, createWriteStream: jest.fn(actual.createWriteStream) };
});
const realFs = jest.requireActual<typeof fs>('node:fs');

/** A disk whose files open only after `ms`, as on a loaded machine. */
function slowToOpen(ms: number): void {
  // Applies to the next `createWriteStream` call only; later calls reach the real function again.
  jest.mocked(fs.createWriteStream).mockImplementationOnce((path) =>
    realFs.createWriteStream(path, {
      fs: {
        ...realFs,
        open: (...args: Parameters<typeof realFs.open>) =>
          setTimeout(() => realFs.open(...args), ms),
      },
    }),
  );
}

describe('an upload store without a folder of its own', () => {
  let scratch: string;
  beforeEach(() => {
    scratch = mkdtempSync(join(tmpdir(), 'verdil-store-test-'));
  });
  afterEach(() => rmSync(scratch, { recursive: true, force: true }));

  it('leaves nothing on disk when it never receives a file', () => {
    const store = UploadStore.open(undefined, scratch);
    // An empty list never reaches `pathOf`, whose use of `dir` would create the folder.
    store.remove([]);
    // Servers in tests are not always closed: nothing may wait on close to be cleaned up.
    expect(readdirSync(scratch)).toEqual([]);
    store.close();
  });

  it('makes a temporary folder for the first file and removes it on close', async () => {
    const store = UploadStore.open(undefined, scratch);
    const file = await store.receive(Readable.from([Buffer.from('picture')]));
    expect(file).toMatchObject({ size: 7, kept: false });
    expect(readdirSync(scratch)).toEqual([expect.stringMatching(/^verdil-uploads-/)]);
    store.close();
    expect(readdirSync(scratch)).toEqual([]);
  });
});

describe('an upload store receiving a stream that fails', () => {
  it('leaves no file behind, even when the file opens after the stream failed', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'verdil-store-test-'));
    const store = UploadStore.open(dir);
    slowToOpen(30);
    // Fails on its first read, while the file's opening is still held back for 30 ms.
    const broken = new Readable({
      read() {
        this.destroy(new Error('Unexpected end of form'));
      },
    });
    await expect(store.receive(broken)).rejects.toThrow('Unexpected end of form');
    // 60 ms outlasts the 30 ms delay, so a file created late would show up below.
    await new Promise((settled) => setTimeout(settled, 60));
    expect(readdirSync(join(dir, 'incoming'))).toEqual([]);
    // `close` deletes only a folder the store made itself, so the test removes this one.
    rmSync(dir, { recursive: true, force: true });
  });
});
