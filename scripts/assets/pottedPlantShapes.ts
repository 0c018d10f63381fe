/** Shapes of a potted plant shared by the garden animations: leaves grown from their base, a pot. */
import { fill, group, path, still, type Rgb } from './lottie';

const rgb = (value: number): Rgb => [(value >> 16) / 255, ((value >> 8) & 0xff) / 255, (value & 0xff) / 255];

export const colors = {
  leaf: rgb(0x059669),
  youngLeaf: rgb(0x22c55e),
  stem: rgb(0x047857),
  pot: rgb(0xe07a5f),
  potRim: rgb(0xc8634a),
  soil: rgb(0x6b4f3a),
  wood: rgb(0xb0845a),
  woodEdge: rgb(0x8c6540),
  shadow: rgb(0x64748b),
  white: rgb(0xffffff),
};

/** A leaf blade whose base is at the origin and whose tip points up, `length` long. */
export function leafFromBase(length: number, color: Rgb) {
  const k = length / 104;
  return group('leaf', [
    path(
      [
        [0, -length],
        [0, 0],
      ],
      true,
      [
        [-44 * k, 26 * k],
        [44 * k, -26 * k],
      ],
      [
        [44 * k, 26 * k],
        [-44 * k, -26 * k],
      ],
    ),
    fill(color),
  ]);
}

export const rectangle = (width: number, height: number, radius = 0, at: number[] = [0, 0]) => ({
  ty: 'rc',
  d: 1,
  s: still([width, height]),
  p: still(at),
  r: still(radius),
});

export const oval = (width: number, height: number, at: number[] = [0, 0]) => ({
  ty: 'el',
  d: 1,
  s: still([width, height]),
  p: still(at),
});

/** A pot whose rim's top centre is at the origin: a rim, soil and a body narrowing downwards. */
export function pot(topWidth: number, height: number) {
  const rimHeight = height * 0.22;
  const bottom = topWidth * 0.72;
  return [
    group('rim', [rectangle(topWidth + 8, rimHeight, 3, [0, rimHeight / 2]), fill(colors.potRim)]),
    group('soil', [oval(topWidth - 6, rimHeight * 0.8, [0, 1]), fill(colors.soil)]),
    group('body', [
      path(
        [
          [-topWidth / 2, rimHeight],
          [topWidth / 2, rimHeight],
          [bottom / 2, height],
          [-bottom / 2, height],
        ],
        true,
      ),
      fill(colors.pot),
    ]),
  ];
}
