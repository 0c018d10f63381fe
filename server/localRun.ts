import type { ServerOptions } from './app';
import type { SupportRequest } from './supportRequests';

const dayMs = 86_400_000;
const megabyte = 1024 * 1024;

/** The line the local run prints for each one-time code: plain text, unlike the JSON request log. */
export function codeLine(phoneNumber: string, code: string): string {
  return `*** One-time code for ${phoneNumber}: ${code} ***`;
}

export function printCode(phoneNumber: string, code: string): void {
  process.stdout.write(`${codeLine(phoneNumber, code)}\n`);
}

const oneLine = (text: string) => text.replace(/\s+/g, ' ').trim();

export function supportLine(request: SupportRequest): string {
  const from = [request.name ?? 'no name', request.contact ?? 'no contact'].map(oneLine);
  return `*** Support request ${request.id} (${request.language}) from ${from.join(', ')}, ${request.createdAt}: ${oneLine(request.message)} ***`;
}

export function printSupportRequest(request: SupportRequest): void {
  process.stdout.write(`${supportLine(request)}\n`);
}

function positiveNumber(env: Record<string, string | undefined>, name: string): number | null {
  const text = env[name];
  if (text === undefined || text === '') return null;
  const value = Number(text);
  if (!Number.isFinite(value) || value <= 0) {
    throw new Error(`${name} must be a positive number, not "${text}".`);
  }
  return value;
}

/**
 * The stand-in's storage and limits from the environment: DB_FILE (else in
 * memory), UPLOAD_DIR (else beside the database file, or a temporary folder),
 * SESSION_IDLE_DAYS and UPLOAD_QUOTA_MB (per user).
 */
export function serverOptionsFrom(
  env: Record<string, string | undefined>,
): Pick<ServerOptions, 'dbFile' | 'uploadDir' | 'settings'> {
  const dbFile = env.DB_FILE || ':memory:';
  const idleDays = positiveNumber(env, 'SESSION_IDLE_DAYS');
  const quotaMb = positiveNumber(env, 'UPLOAD_QUOTA_MB');
  return {
    dbFile,
    uploadDir: env.UPLOAD_DIR || (dbFile === ':memory:' ? undefined : `${dbFile}-uploads`),
    settings: {
      ...(idleDays !== null && { sessionIdleMs: idleDays * dayMs }),
      ...(quotaMb !== null && { uploadQuotaBytes: quotaMb * megabyte }),
    },
  };
}
