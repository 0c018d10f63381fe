import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Readable } from 'node:stream';

import { UploadStore } from './uploadStore';

describe('an upload store without a folder of its own', () => {
  let scratch: string;
  beforeEach(() => {
    scratch = mkdtempSync(join(tmpdir(), 'verdil-store-test-'));
  });
  afterEach(() => rmSync(scratch, { recursive: true, force: true }));

  it('leaves nothing on disk when it never receives a file', () => {
    const store = UploadStore.open(undefined, scratch);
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
