/**
 * The no-plants card's animation: a potted sprout bouncing over its shadow.
 * Lottie JSON, 160 × 160, two seconds, looping.
 */
import { backAndForth, animation, ellipse, fill, group, keyed, layer, still } from './lottie';
import { colors, leafFromBase, pot } from './pottedPlantShapes';

const frames = 60;
const at = (index: number, name: string) => ({ index, name, frames, center: 80 });

/** A leaf growing from the pot's soil, turned by `rotation`; it follows the pot (layer 1). */
const leaf = (index: number, rotation: number) => ({
  ...layer(at(index, `leaf ${index}`), [leafFromBase(40, colors.leaf)], {
    p: still([0, 0, 0]),
    r: still(rotation),
  }),
  parent: 1,
});

export const plantJumpAnimation = animation('plant jump', 160, frames, [
  layer(at(1, 'pot'), pot(44, 40), {
    p: keyed([
      [0, [80, 92, 0]],
      [frames / 2, [80, 66, 0]],
      [frames, [80, 92, 0]],
    ]),
  }),
  leaf(2, -35),
  leaf(3, 35),
  layer(at(4, 'shadow'), [group('shadow', [ellipse(60), fill(colors.shadow, 25)])], {
    p: still([80, 140, 0]),
    s: backAndForth(frames, [100, 18, 100], [60, 12, 100]),
  }),
]);
