import { createHash, randomBytes } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import { isoTimestamp, type Clock } from './clock';
import type { ServerDatabase } from './db';
import { ServerError } from './envelope';
import { insertRow } from './insertRow';
import { notePart } from './requestLog';

export interface UploadRow {
  object_key: string;
  user_id: number;
  content_type: string;
  bytes: Buffer;
  sha256: string;
  created_at: string;
}

export interface ImageForm {
  fields: Record<string, string>;
  image: { fileName: string; bytes: Buffer };
}

export const maxImageBytes = 10 * 1024 * 1024;

/** The content type judged from the bytes themselves; what the client claims is not trusted. */
function sniffImageType(bytes: Buffer): string | null {
  if (bytes.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff]))) return 'image/jpeg';
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'image/png';
  }
  if (
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'image/webp';
  }
  if (bytes.subarray(0, 4).toString('latin1') === 'GIF8') return 'image/gif';
  return null;
}

/** A multipart form with text fields and one file part "image" holding a picture. */
export async function readImageForm(request: FastifyRequest): Promise<ImageForm> {
  if (!request.isMultipart()) {
    throw new ServerError(400, 'validation_error', 'A multipart form is expected.');
  }
  const fields: Record<string, string> = {};
  let image: ImageForm['image'] | undefined;
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      const bytes = await part.toBuffer();
      notePart(request, {
        field: part.fieldname,
        fileName: part.filename,
        contentType: part.mimetype,
      });
      if (part.fieldname === 'image') image = { fileName: part.filename, bytes };
    } else {
      const value = String(part.value);
      notePart(request, { field: part.fieldname, value });
      fields[part.fieldname] = value;
    }
  }
  if (!image || image.bytes.length === 0) {
    throw new ServerError(400, 'invalid_image', 'The form holds no image.');
  }
  return { fields, image };
}

/** Keeps an uploaded picture under a fresh, unguessable key. */
export function storeUpload(
  db: ServerDatabase,
  clock: Clock,
  userId: number,
  bytes: Buffer,
): UploadRow {
  const contentType = sniffImageType(bytes);
  if (!contentType) throw new ServerError(400, 'invalid_image', 'The file is not a picture.');
  return insertRow<UploadRow>(db, 'uploads', {
    object_key: `plant-${randomBytes(16).toString('hex')}`,
    user_id: userId,
    content_type: contentType,
    bytes,
    sha256: createHash('sha256').update(bytes).digest('hex'),
    created_at: isoTimestamp(clock),
  });
}

/** One of the user's own uploads. */
export function ownedUpload(db: ServerDatabase, objectKey: unknown, userId: number): UploadRow {
  const row =
    typeof objectKey === 'string'
      ? (db
          .prepare('SELECT * FROM uploads WHERE object_key = ? AND user_id = ?')
          .get(objectKey, userId) as UploadRow | undefined)
      : undefined;
  if (!row) throw new ServerError(404, 'image_not_found', 'No such uploaded image.');
  return row;
}

/** Where the app downloads an upload; the key is the only credential, as for any image link. */
export function uploadUrl(request: FastifyRequest, objectKey: string): string {
  return `${request.protocol}://${request.host}/api/files/${objectKey}`;
}
