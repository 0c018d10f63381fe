/**
 * The assistant's animation: a leaf swaying in a breathing halo, with three
 * dots that light up in turn. Lottie JSON, 200 × 200, three seconds, looping;
 * shown large on an empty chat and small while an answer is awaited.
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
  placedLayers,
  still,
  stroke,
  veinedLeaf,
  type Rgb,
} from './lottie';

const lightGreen: Rgb = [0x34 / 255, 0xd3 / 255, 0x99 / 255];

const frames = 90;
const at = placedLayers(frames, 100);

/** Dim, then bright around `peak`, then dim again, all within the loop. */
const blink = (peak: number) =>
  keyed([
    [0, [25]],
    [peak - 15, [25]],
    [peak, [100]],
    [peak + 15, [25]],
    [frames, [25]],
  ]);

const dot = (index: number, x: number) =>
  layer(at(index, `dot ${index}`), [group('dot', [ellipse(12, [x, 72]), fill(green)])], {
    o: blink(20 + (index - 1) * 15),
  });

export const assistantAnimation = animation('ai', 200, frames, [
  dot(1, -20),
  dot(2, 0),
  dot(3, 20),
  layer(
    at(4, 'leaf'),
    veinedLeaf(75),
    {
      p: still([100, 92, 0]),
      r: backAndForth(frames, [-38], [-22]),
      s: backAndForth(frames, [92, 92, 100], [100, 100, 100]),
    },
  ),
  layer(at(5, 'ring'), [group('ring', [ellipse(168), stroke(lightGreen, 3, 45)])], {
    s: backAndForth(frames, [94, 94, 100], [104, 104, 100]),
  }),
  layer(at(6, 'halo'), [group('disc', [ellipse(150), fill(green, 12)])], {
    s: backAndForth(frames, [100, 100, 100], [108, 108, 100]),
  }),
]);
