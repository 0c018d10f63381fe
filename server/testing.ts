import { createHash } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { apiPrefix, buildServer, type ServerOptions } from './app';
import { openDatabase, type ServerDatabase } from './db';

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** The smallest JPEG header the upload routes accept as a picture, varied by `seed`. */
export function jpegBytes(seed = 0): Uint8Array<ArrayBuffer> {
  return new Uint8Array([0xff, 0xd8, 0xff, 0xe0, seed & 0xff, (seed >> 8) & 0xff, 0xff, 0xd9]);
}

/**
 * The first photo `make` draws whose hash `accept` takes: the stand-in's
 * analyses follow the photo's hash, so tests pick their photo by what it gives.
 */
export function photoWhere<Bytes extends Uint8Array>(
  accept: (sha256Hex: string) => boolean,
  make: (seed: number) => Bytes = jpegBytes as (seed: number) => Bytes,
): Bytes {
  for (let seed = 0; seed < 10_000; seed += 1) {
    const bytes = make(seed);
    if (accept(createHash('sha256').update(bytes).digest('hex'))) return bytes;
  }
  throw new Error('No photo gives what the test asked for.');
}

/** Every row of every table, for tests that check a request changed nothing. */
export function dumpDatabase(db: ServerDatabase): Record<string, unknown[]> {
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
    .all() as { name: string }[];
  return Object.fromEntries(
    tables.map(({ name }) => [name, db.prepare(`SELECT * FROM "${name}" ORDER BY rowid`).all()]),
  );
}

/**
 * The stand-in's API as a test calls it, on `app`; `codeOf` gives the last
 * one-time code of a number. `host` is the address the app is served on, so
 * the addresses the stand-in writes (uploaded pictures) point there.
 */
export function standInClient(
  app: FastifyInstance,
  codeOf: (phoneNumber: string) => string | undefined,
  host?: string,
) {
  const auth = (token?: string): Record<string, string> => ({
    ...(host && { host }),
    ...(token && { authorization: `Bearer ${token}` }),
  });
  return {
    call: (method: Method, path: string, body?: unknown, token?: string) =>
      app.inject({
        method,
        url: `${apiPrefix}/${path}`,
        payload: body as object | undefined,
        headers: auth(token),
      }),
    /** Posts a multipart form with text `fields` and, unless null, the file part "image". */
    upload: async (
      path: string,
      fields: Record<string, string>,
      image: Uint8Array<ArrayBuffer> | null,
      token?: string,
    ) => {
      const form = new FormData();
      for (const [name, value] of Object.entries(fields)) form.append(name, value);
      if (image) form.append('image', new Blob([image], { type: 'image/jpeg' }), 'photo.jpg');
      const encoded = new Response(form);
      return app.inject({
        method: 'POST',
        url: `${apiPrefix}/${path}`,
        payload: Buffer.from(await encoded.arrayBuffer()),
        headers: { ...auth(token), 'content-type': encoded.headers.get('content-type') ?? '' },
      });
    },
    signIn: async (phoneNumber: string) => signIn(app, codeOf, phoneNumber),
  };
}

export type StandInClient = ReturnType<typeof standInClient>;

/** A stand-in backend for tests that remembers every code it issued. */
export async function startTestServer(options: ServerOptions = {}) {
  const codes = new Map<string, string>();
  const db = options.database ?? openDatabase();
  const app = await buildServer({
    ...options,
    database: db,
    onOtp: (phone, code) => codes.set(phone, code),
    onSupportRequest: options.onSupportRequest ?? (() => undefined),
  });
  return {
    app,
    db,
    dump: () => dumpDatabase(db),
    lastCode: (phone: string) => codes.get(phone),
    ...standInClient(app, (phone) => codes.get(phone)),
  };
}

export type TestServer = Awaited<ReturnType<typeof startTestServer>>;

async function signIn(
  app: FastifyInstance,
  codeOf: (phoneNumber: string) => string | undefined,
  phoneNumber: string,
) {
  await app.inject({ method: 'POST', url: `${apiPrefix}/auth/send-otp`, payload: { phoneNumber } });
  const answer = await app.inject({
    method: 'POST',
    url: `${apiPrefix}/auth/verify-otp`,
    payload: { phoneNumber, otpCode: codeOf(phoneNumber) },
  });
  const { user, token } = answer.json().data as { user: { id: number }; token: string };
  return { userId: user.id, token };
}
