export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The size a photo shrinks to so that it fits the limits, keeping its aspect
 * ratio; null when it already fits (photos are never enlarged).
 */
export function fitWithin(
  size: PixelSize,
  maxWidth: number | null,
  maxHeight: number | null,
): PixelSize | null {
  const scale = Math.min(
    maxWidth === null ? 1 : maxWidth / size.width,
    maxHeight === null ? 1 : maxHeight / size.height,
  );
  if (!(scale < 1)) return null;
  return {
    width: Math.max(1, Math.round(size.width * scale)),
    height: Math.max(1, Math.round(size.height * scale)),
  };
}
