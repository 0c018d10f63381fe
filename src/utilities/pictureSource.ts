import { appFileFolders } from '@/platform/appFiles';

/** Where a picture is drawn from. */
export type PictureSource =
  /** A web address, through the image cache. */
  | { readonly kind: 'web'; readonly uri: string }
  /** A photo the app itself holds: a "blob:" address of the page, or a file in the app's folders. */
  | { readonly kind: 'device'; readonly uri: string }
  | { readonly kind: 'placeholder' };

const placeholder: PictureSource = { kind: 'placeholder' };

/** The absolute path's segments with "." and ".." resolved; null for a path that is not absolute or climbs above the root. */
function segmentsOf(path: string): string[] | null {
  if (!path.startsWith('/')) return null;
  const segments: string[] = [];
  for (const segment of path.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') {
      if (segments.pop() === undefined) return null;
    } else {
      segments.push(segment);
    }
  }
  return segments;
}

/** The path of a "file://" address or a bare absolute path, decoded; null for anything else. */
function decodedPathOf(text: string): string | null {
  const path = /^file:\/\//i.test(text) ? text.slice('file://'.length) : text;
  try {
    const decoded = decodeURIComponent(path);
    return decoded.includes('\0') ? null : decoded;
  } catch {
    return null;
  }
}

/** The normalised segments of a "file://" address or absolute path; null for anything else. */
function localPathSegments(text: string): string[] | null {
  const path = decodedPathOf(text);
  return path === null ? null : segmentsOf(path);
}

/** Strictly below `folder`: the folder itself is no picture. */
function liesBelow(segments: readonly string[], folder: readonly string[] | null): boolean {
  return (
    folder !== null &&
    folder.length > 0 &&
    segments.length > folder.length &&
    folder.every((name, index) => segments[index] === name)
  );
}

const webAddress = /^https?:\/\/[^/]/i;

/** A picture text from outside the app (the backend, a route): only an http(s) address is drawn. */
export function webPictureSourceOf(text: string | null | undefined): PictureSource {
  const trimmed = text?.trim() ?? '';
  return webAddress.test(trimmed) ? { kind: 'web', uri: trimmed } : placeholder;
}

/**
 * Chooses how a picture text is shown. A text that came from the backend or a
 * route names an outside place, so it is drawn only as an http(s) address; a
 * local path is drawn only when it lies, once normalised, inside one of the
 * app's own folders (the picker's copies, the app's cache); anything else,
 * and no text, shows the placeholder.
 */
export function pictureSourceOf(
  text: string | null | undefined,
  folders: readonly string[] = appFileFolders(),
): PictureSource {
  const trimmed = text?.trim() ?? '';
  if (webAddress.test(trimmed)) return { kind: 'web', uri: trimmed };
  if (/^blob:/i.test(trimmed)) return { kind: 'device', uri: trimmed };
  const segments = localPathSegments(trimmed);
  if (segments === null) return placeholder;
  const allowed = folders.some((folder) => liesBelow(segments, localPathSegments(folder)));
  if (!allowed) return placeholder;
  return { kind: 'device', uri: `file:///${segments.map(encodeURIComponent).join('/')}` };
}
