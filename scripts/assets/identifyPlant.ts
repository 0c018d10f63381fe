import type { Mask } from './maskWebp';
import { plantIconMask } from './plantIcon';

const size = 240;
const inset = 16;
const armLength = 52;
const armThickness = 10;
const plantBox = { left: 56, top: 52, size: 128 };

/** One of the four corner marks of a camera's viewfinder. */
function inCornerMark(x: number, y: number): boolean {
  const fromEdgeX = Math.min(x, size - 1 - x) - inset;
  const fromEdgeY = Math.min(y, size - 1 - y) - inset;
  if (fromEdgeX < 0 || fromEdgeY < 0) return false;
  return (
    (fromEdgeX < armThickness && fromEdgeY < armLength) ||
    (fromEdgeY < armThickness && fromEdgeX < armLength)
  );
}

/** The scanning line under the plant, clear of the marks. */
function inScanLine(x: number, y: number): boolean {
  return Math.abs(y - 186) <= 2 && x >= inset + armThickness + 18 && x <= size - inset - armThickness - 18;
}

function inPlant(x: number, y: number): boolean {
  const scale = plantIconMask.width / plantBox.size;
  const px = Math.floor((x - plantBox.left) * scale);
  const py = Math.floor((y - plantBox.top) * scale);
  if (px < 0 || py < 0 || px >= plantIconMask.width || py >= plantIconMask.height) return false;
  return plantIconMask.isOpaque(px, py);
}

/** The no-plants picture: the plant placeholder inside a viewfinder, over a scanning line. */
export const identifyPlantMask: Mask = {
  width: size,
  height: size,
  isOpaque: (x, y) => inCornerMark(x, y) || inScanLine(x, y) || inPlant(x, y),
};
