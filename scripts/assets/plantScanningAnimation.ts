/**
 * The loading overlay's animation: a leaf inside a scanner frame, swept by a
 * glowing line. Lottie JSON, 180 × 180, two seconds, looping.
 */
import {
  animation,
  backAndForth,
  ellipse,
  fill,
  green,
  group,
  layer,
  path,
  placedLayers,
  still,
  stroke,
  veinedLeaf,
  type Rgb,
} from './lottie';

const teal: Rgb = [0x08 / 255, 0x91 / 255, 0xb2 / 255];

const frames = 60;
/**
 * Half of the 180-unit canvas, so a layer without a position of its own sits in the middle.
 */
const at = placedLayers(frames, 90);

/**
 * An open L whose bend is at (x, y); the signs choose the corner. Each arm runs back to 0.55 of
 * the way from the centre, so 66 gives arms from 36.3 to 66.
 */
const corner = (x: number, y: number) =>
  path(
    [
      [x, y * 0.55],
      [x, y],
      [x * 0.55, y],
    ],
    false,
  );

/**
 * Front first: the line sweeps over the frame and leaf, with the halo at the back. It travels from
 * y 36 to 144 and back, staying within the frame's corners at 24 and 156, and ends where it began
 * so the loop has no jump.
 */
export const plantScanningAnimation = animation('plant_scanning', 180, frames, [
  layer(
    at(1, 'scan line'),
    [
      group('glow', [{ ty: 'rc', d: 1, s: still([132, 14]), p: still([0, 0]), r: still(7) }, fill(teal, 25)]),
      group('line', [{ ty: 'rc', d: 1, s: still([124, 4]), p: still([0, 0]), r: still(2) }, fill(teal)]),
    ],
    { p: backAndForth(frames, [90, 36, 0], [90, 144, 0]) },
  ),
  layer(at(2, 'frame'), [
    group('corners', [corner(-66, -66), corner(66, -66), corner(66, 66), corner(-66, 66), stroke(green, 5)]),
  ]),
  layer(
    at(3, 'leaf'),
    veinedLeaf(70),
    { r: still(-30), s: backAndForth(frames, [100, 100, 100], [106, 106, 100]) },
  ),
  layer(at(4, 'halo'), [group('disc', [ellipse(150), fill(green, 12)])]),
]);
