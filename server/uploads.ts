import { randomBytes } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import { isoTimestamp } from './clock';
import type { ServerContext } from './context';
import type { ServerDatabase } from './db';
import { ServerError } from './envelope';
import { insertRow } from './insertRow';
import { notePart } from './requestLog';
import type { ReceivedFile, UploadStore } from './uploadStore';

export interface UploadRow {
  object_key: string;
  user_id: number;
  content_type: string;
  size: number;
  sha256: string;
  created_at: string;
}

/** A multipart form's text fields and its picture "image", already on disk. */
export interface ReceivedForm {
  fields: Record<string, string>;
  image: ReceivedFile;
}

export const maxImageBytes = 10 * 1024 * 1024;

/** The content type judged from the bytes themselves; what the client claims is not trusted. */
function sniffImageType(head: Buffer): string | null {
  if (head.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff]))) return 'image/jpeg';
  if (head.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'image/png';
  }
  if (
    head.subarray(0, 4).toString('latin1') === 'RIFF' &&
    head.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'image/webp';
  }
  if (head.subarray(0, 4).toString('latin1') === 'GIF8') return 'image/gif';
  return null;
}

/** What a failure while reading a form means for the client: every one is its own fault. */
function formError(error: unknown): ServerError {
  if (error instanceof ServerError) return error;
  if ((error as { statusCode?: number }).statusCode === 413) {
    return new ServerError(413, 'upload_too_large', 'The file is larger than 10 MB.');
  }
  return new ServerError(400, 'validation_error', 'The multipart form is not valid.');
}

/** Reads a multipart form, writing its file part "image" to `store` as it arrives. */
export async function receiveImageForm(
  request: FastifyRequest,
  store: UploadStore,
): Promise<ReceivedForm> {
  if (!request.isMultipart()) {
    throw new ServerError(400, 'validation_error', 'A multipart form is expected.');
  }
  const fields: Record<string, string> = {};
  let image: ReceivedFile | undefined;
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        notePart(request, {
          field: part.fieldname,
          fileName: part.filename,
          contentType: part.mimetype,
        });
        if (part.fieldname === 'image' && !image) image = await store.receive(part.file);
        else part.file.resume();
        if (part.file.truncated) throw formError({ statusCode: 413 });
      } else {
        const value = String(part.value);
        notePart(request, { field: part.fieldname, value });
        fields[part.fieldname] = value;
      }
    }
  } catch (error) {
    if (image) store.discard(image);
    throw formError(error);
  }
  if (!image || image.size === 0) {
    if (image) store.discard(image);
    throw new ServerError(400, 'invalid_image', 'The form holds no image.');
  }
  return { fields, image };
}

function bytesStoredBy(db: ServerDatabase, userId: number): number {
  const row = db
    .prepare('SELECT COALESCE(SUM(size), 0) AS total FROM uploads WHERE user_id = ?')
    .get(userId) as { total: number };
  return row.total;
}

/** Records a received picture under a fresh, unguessable key, within the user's quota. */
export function storeUpload(
  { db, clock, uploads, settings }: ServerContext,
  userId: number,
  file: ReceivedFile,
): UploadRow {
  const contentType = sniffImageType(file.head);
  if (!contentType) throw new ServerError(400, 'invalid_image', 'The file is not a picture.');
  if (bytesStoredBy(db, userId) + file.size > settings.uploadQuotaBytes) {
    throw new ServerError(413, 'upload_quota_exceeded', 'Your space for pictures is full.');
  }
  const row = insertRow<UploadRow>(db, 'uploads', {
    object_key: `plant-${randomBytes(16).toString('hex')}`,
    user_id: userId,
    content_type: contentType,
    size: file.size,
    sha256: file.sha256,
    created_at: isoTimestamp(clock),
  });
  uploads.keep(file, row.object_key);
  return row;
}

/** One of the user's own uploads. */
export function ownedUpload(db: ServerDatabase, objectKey: string, userId: number): UploadRow {
  const row = db
    .prepare('SELECT * FROM uploads WHERE object_key = ? AND user_id = ?')
    .get(objectKey, userId) as UploadRow | undefined;
  if (!row) throw new ServerError(404, 'image_not_found', 'No such uploaded image.');
  return row;
}

/** The keys of everything `userId` uploaded, for removing the files with the account. */
export function uploadKeysOf(db: ServerDatabase, userId: number): string[] {
  return (
    db.prepare('SELECT object_key FROM uploads WHERE user_id = ?').all(userId) as {
      object_key: string;
    }[]
  ).map((row) => row.object_key);
}

/** Where the app downloads an upload; the key is the only credential, as for any image link. */
export function uploadUrl(request: FastifyRequest, objectKey: string): string {
  return `${request.protocol}://${request.host}/api/files/${objectKey}`;
}
