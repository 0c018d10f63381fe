import { AppException } from '../exceptions/AppException';

/** The paths of one backend resource: its base path, set by whoever creates it, and sub-paths. */
export abstract class ResourceEndpoints {
  constructor(readonly basePath: string) {}

  protected sub(...segments: string[]): string {
    return [this.basePath, ...segments].join('/');
  }
}

/** A value placed inside a path: an integer as it is, a text percent-encoded. */
export function pathSegment(value: number | string): string {
  if (typeof value === 'string') return encodeURIComponent(value);
  if (!Number.isSafeInteger(value)) throw new AppException('error.something_went_wrong');
  return String(value);
}
