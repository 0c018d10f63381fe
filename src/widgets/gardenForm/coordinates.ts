export interface Coordinates {
  readonly latitude: number | null;
  readonly longitude: number | null;
}

const decimalNumber = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** A trimmed decimal number; anything else (a name, blanks, "NaN", "Infinity") is none. */
function readCoordinate(text: string): number | null {
  const trimmed = text.trim();
  return decimalNumber.test(trimmed) ? Number(trimmed) : null;
}

/**
 * The two parts of a stored "latitude,longitude" text, each none when it is not
 * a number; null when the text is absent or does not have exactly two parts.
 */
export function readLatLong(stored: string | null): Coordinates | null {
  if (stored === null) return null;
  const parts = stored.split(',');
  if (parts.length !== 2) return null;
  const [latitude = '', longitude = ''] = parts;
  return { latitude: readCoordinate(latitude), longitude: readCoordinate(longitude) };
}

/** Both coordinates, or null when either is missing. */
export function bothCoordinates({ latitude, longitude }: Coordinates) {
  return latitude !== null && longitude !== null ? { latitude, longitude } : null;
}
