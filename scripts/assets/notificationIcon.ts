import { isInsidePlant } from './plantIcon';
import type { CoverageMask } from './pngFile';

// Android draws the small notification icon from its opacity alone, 24 dp with a
// 2 dp margin: 96 px at the densest screens, the plant inside the middle 80 px.
const size = 96;
const margin = 8;
const samplesPerSide = 4;

// The square around the plant on its 192-pixel canvas (it spans x 23–162, y 28–175).
const plantBox = { left: 17, top: 26, size: 151 };

/** The plant as the white-on-transparent small icon of notifications, with smoothed edges. */
export const notificationIconMask: CoverageMask = {
  width: size,
  height: size,
  coverage(x, y) {
    const scale = plantBox.size / (size - 2 * margin);
    let inside = 0;
    for (let i = 0; i < samplesPerSide; i += 1) {
      for (let j = 0; j < samplesPerSide; j += 1) {
        const px = x + (i + 0.5) / samplesPerSide - margin;
        const py = y + (j + 0.5) / samplesPerSide - margin;
        if (isInsidePlant({ x: plantBox.left + px * scale, y: plantBox.top + py * scale })) inside += 1;
      }
    }
    return inside / samplesPerSide ** 2;
  },
};
