import { pngFile } from '../../server/png';

/** A picture in one colour whose every pixel has its own opacity, 0 to 1. */
export interface CoverageMask {
  width: number;
  height: number;
  coverage(x: number, y: number): number;
}

/** An 8-bit RGBA PNG, white wherever the mask covers it, transparent elsewhere. */
export function whitePngFile({ width, height, coverage }: CoverageMask): Uint8Array {
  const alpha = (x: number, y: number) => Math.round(255 * Math.min(1, Math.max(0, coverage(x, y))));
  return pngFile(width, height, (x, y) => [255, 255, 255, alpha(x, y)], { level: 9 });
}
