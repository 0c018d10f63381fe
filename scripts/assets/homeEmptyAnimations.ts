/**
 * The home's empty-state animations, Lottie JSON, 160 × 160, looping: a stem
 * with two leaves swaying over a mound of soil (no gardens yet) and a potted
 * sprout bouncing over its shadow (no plants yet).
 */
import {
  animation,
  backAndForth,
  ellipse,
  fill,
  green,
  group,
  keyed,
  layer,
  leafBlade,
  path,
  placedLayers,
  still,
  stroke,
  type Rgb,
} from './lottie';

const soil: Rgb = [0x8d / 255, 0x6e / 255, 0x63 / 255];
const terracotta: Rgb = [0xd8 / 255, 0x7a / 255, 0x4e / 255];
const shade: Rgb = [0x64 / 255, 0x74 / 255, 0x8b / 255];

/** A group drawn at `at`, turned by `rotation` degrees and scaled to `scale` percent. */
const placed = (name: string, items: object[], at: number[], rotation: number, scale: number) => ({
  ty: 'gr',
  nm: name,
  it: [
    ...items,
    {
      ty: 'tr',
      p: still(at),
      a: still([0, 0]),
      s: still([scale, scale]),
      r: still(rotation),
      o: still(100),
      sk: still(0),
      sa: still(0),
    },
  ],
});

const leaf = (name: string, at: number[], rotation: number) =>
  placed(name, [leafBlade, fill(green)], at, rotation, 34);

const stem = (height: number) =>
  group('stem', [
    path(
      [
        [0, 0],
        [0, -height],
      ],
      false,
    ),
    stroke(green, 5),
  ]);

const swayFrames = 120;
const swayAt = placedLayers(swayFrames, 80);

export const emptyGardenAnimation = animation('empty garden', 160, swayFrames, [
  layer(
    swayAt(1, 'stem'),
    [leaf('left leaf', [-15, -44], -55), leaf('right leaf', [15, -62], 55), stem(70)],
    { p: still([80, 122, 0]), r: backAndForth(swayFrames, [-9], [9]) },
  ),
  layer(
    swayAt(2, 'soil'),
    [
      group('mound', [
        path(
          [
            [-56, 10],
            [56, 10],
          ],
          true,
          [
            [0, 0],
            [30, -26],
          ],
          [
            [30, -26],
            [0, 0],
          ],
        ),
        fill(soil),
      ]),
    ],
    { p: still([80, 122, 0]) },
  ),
]);

const jumpFrames = 60;
const jumpAt = placedLayers(jumpFrames, 80);

const pot = group('pot', [
  path(
    [
      [-26, -20],
      [26, -20],
      [19, 22],
      [-19, 22],
    ],
    true,
  ),
  fill(terracotta),
]);

const rim = group('rim', [
  path(
    [
      [-30, -28],
      [30, -28],
      [30, -18],
      [-30, -18],
    ],
    true,
  ),
  fill(terracotta),
]);

export const plantJumpAnimation = animation('plant jump', 160, jumpFrames, [
  layer(
    jumpAt(1, 'potted sprout'),
    [leaf('left leaf', [-13, -44], -50), leaf('right leaf', [13, -48], 50), stem(30), rim, pot],
    {
      p: keyed([
        [0, [80, 104, 0]],
        [jumpFrames / 2, [80, 76, 0]],
        [jumpFrames, [80, 104, 0]],
      ]),
    },
  ),
  layer(jumpAt(2, 'shadow'), [group('shadow', [ellipse(60), fill(shade, 25)])], {
    p: still([80, 140, 0]),
    s: backAndForth(jumpFrames, [100, 18, 100], [60, 12, 100]),
  }),
]);
