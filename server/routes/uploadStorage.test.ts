/*
 * Checks where uploaded pictures end up, by sending them to a full test server and then looking at
 * the real directory. Each test gets a fresh temporary directory, a fixed clock and a small quota.
 * Finished files lie directly in the directory, while "incoming" holds those still being received,
 * so a refusal must leave "incoming" empty and add nothing beside it. Most expectations therefore
 * compare filesOnDisk after the request.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { maxImageBytes } from '../uploads';
import { jpegBytes, startTestServer, type TestServer } from '../testing';

/**
 * The message of a refusal is itself JSON text, so it is parsed a second time to reach the error
 * key.
 */
const keyOf = (answer: { json(): { message: string } }) =>
  (JSON.parse(answer.json().message) as { key: string }).key;

describe('uploaded pictures', () => {
  let dir: string;
  let server: TestServer;
  // Room for three test pictures, so that the quota is reached with a few small uploads.
  const quotaBytes = 3 * jpegBytes().length;

  /** The kept files, and whatever a refused upload left in "incoming/". */
  const filesOnDisk = () => ({
    kept: readdirSync(dir).filter((name) => name !== 'incoming'),
    incoming: readdirSync(join(dir, 'incoming')),
  });

  beforeEach(async () => {
    dir = mkdtempSync(join(tmpdir(), 'verdil-upload-test-'));
    const now = Date.parse('2026-05-01T06:00:00.000Z');
    server = await startTestServer({
      clock: { now: () => now },
      uploadDir: dir,
      settings: { uploadQuotaBytes: quotaBytes },
    });
  });
  // The server is closed first, so nothing is using the directory when it is deleted.
  afterEach(async () => {
    await server.app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  const upload = (token: string, seed = 0) =>
    server.upload('file-upload/upload-image', {}, jpegBytes(seed), token);

  it('are kept as files on disk, not in the database, and served from there', async () => {
    const { token } = await server.signIn('+989121234567');
    const { url } = (await upload(token, 5)).json().data as { url: string };
    // The last part of the address is also the file's name on disk, which ties the answer to the
    // stored file.
    const key = url.split('/').pop()!;
    expect(filesOnDisk()).toEqual({ kept: [key], incoming: [] });
    expect(new Uint8Array(readFileSync(join(dir, key)))).toEqual(jpegBytes(5));
    const columns = server.db.prepare('SELECT name FROM pragma_table_info(?)').all('uploads');
    expect(columns).not.toContainEqual({ name: 'bytes' });
    // The answer holds an absolute address, but inject is given only its path.
    const served = await server.app.inject({ method: 'GET', url: new URL(url).pathname });
    expect(new Uint8Array(served.rawPayload)).toEqual(jpegBytes(5));
  });

  it("refuse a picture past the user's quota with 413 and keep nothing of it", async () => {
    const alice = await server.signIn('+989121234567');
    const bob = await server.signIn('+989351234567');
    for (let seed = 0; seed < 3; seed++)
      expect((await upload(alice.token, seed)).statusCode).toBe(200);
    // Taken after the three accepted uploads, so an equal dump later shows that the refused fourth
    // changed no stored row.
    const before = server.dump();
    const refused = await upload(alice.token, 3);
    expect(refused.statusCode).toBe(413);
    expect(keyOf(refused)).toBe('upload_quota_exceeded');
    expect(server.dump()).toEqual(before);
    expect(filesOnDisk()).toMatchObject({ incoming: [] });
    expect(filesOnDisk().kept).toHaveLength(3);
    // Another user can still upload, which shows that the quota is counted per user and not for
    // the whole server.
    expect((await upload(bob.token)).statusCode).toBe(200);
  });

  it('refuse a file over 10 MB with 413 and keep nothing of it', async () => {
    const { token } = await server.signIn('+989121234567');
    // One byte over the limit. The real picture at its start means the refusal is about size and
    // not about the kind of file.
    const big = new Uint8Array(maxImageBytes + 1);
    big.set(jpegBytes());
    const refused = await server.upload('file-upload/upload-image', {}, big, token);
    expect(refused.statusCode).toBe(413);
    expect(keyOf(refused)).toBe('upload_too_large');
    expect(filesOnDisk()).toEqual({ kept: [], incoming: [] });
  });

  // Both cases get 400, not the 413 used for size and quota.
  it.each([
    ['a file that is no picture', new Uint8Array([1, 2, 3])],
    ['an empty file', new Uint8Array([])],
  ])('leave nothing on disk for %s', async (_, bytes) => {
    const { token } = await server.signIn('+989121234567');
    expect((await server.upload('file-upload/upload-image', {}, bytes, token)).statusCode).toBe(
      400,
    );
    expect(filesOnDisk()).toEqual({ kept: [], incoming: [] });
  });

  it('go with the account', async () => {
    const { token } = await server.signIn('+989121234567');
    await upload(token);
    // Deleting the user's row would not by itself touch the disk, so this checks that the route
    // removes the files as well.
    await server.call('DELETE', 'users/me', undefined, token);
    expect(filesOnDisk()).toEqual({ kept: [], incoming: [] });
  });
});
