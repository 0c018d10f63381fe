/**
 * The no-gardens view's animation: a seedling in a pot whose two leaves sway,
 * with sparkles that glow in turn. Lottie JSON, 200 × 200, three seconds, looping.
 */
import { animation, backAndForth, fill, group, keyed, layer, path, still, stroke } from './lottie';
import { colors, leafFromBase, oval, pot, rectangle } from './pottedPlantShapes';

const frames = 90;
const at = (index: number, name: string) => ({ index, name, frames, center: 100 });
const placed = (x: number, y: number) => ({ p: still([x, y, 0]) });

/** A four-pointed sparkle that glows up once a loop, starting at `delay` frames. */
function sparkle(index: number, x: number, y: number, delay: number) {
  const dim = [20];
  const bright = [100];
  const glow = keyed([
    [0, dim],
    [delay, dim],
    [delay + 15, bright],
    [delay + 30, dim],
    [frames, dim],
  ]);
  return layer(
    at(index, `sparkle ${index}`),
    [group('star', [rectangle(4, 16, 2), rectangle(16, 4, 2), fill(colors.youngLeaf)])],
    { ...placed(x, y), o: glow },
  );
}

export const emptyGardenAnimation = animation('empty_garden', 200, frames, [
  sparkle(1, 48, 62, 0),
  sparkle(2, 154, 48, 30),
  sparkle(3, 150, 104, 60),
  layer(at(4, 'left leaf'), [leafFromBase(46, colors.leaf)], {
    ...placed(100, 112),
    r: backAndForth(frames, [-58], [-44]),
  }),
  layer(at(5, 'right leaf'), [leafFromBase(52, colors.youngLeaf)], {
    ...placed(100, 100),
    r: backAndForth(frames, [46], [60]),
  }),
  layer(at(6, 'pot'), pot(84, 52), placed(100, 136)),
  layer(
    at(7, 'stem'),
    [group('stem', [path([[0, 6], [0, -46]], false), stroke(colors.stem, 5)])],
    placed(100, 140),
  ),
  layer(at(8, 'shadow'), [group('shadow', [oval(120, 12), fill(colors.shadow, 18)])], placed(100, 190)),
]);
