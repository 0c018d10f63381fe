/**
 * The empty-garden box's picture, drawn once: a potted plant and a mug on a
 * desk. Lottie JSON, 160 × 160, a single frame.
 */
import { animation, fill, group, layer, path, still, stroke } from './lottie';
import { colors, leafFromBase, oval, pot, rectangle } from './pottedPlantShapes';

const frames = 1;
const at = (index: number, name: string) => ({ index, name, frames, center: 80 });
/**
 * Replaces the layer's default centre of (80, 80) with an absolute position and turns the layer
 * about its own origin.
 */
const placed = (x: number, y: number, rotation = 0) => ({ p: still([x, y, 0]), r: still(rotation) });

/**
 * The blade's base is its origin, so the rotation swings the tip while the base stays at (62, 78),
 * the top centre of the pot's rim. Negative angles lean left.
 */
const leaf = (index: number, length: number, rotation: number) =>
  layer(at(index, `leaf ${index}`), [leafFromBase(length, colors.leaf)], placed(62, 78, rotation));

/**
 * Front first, so the leaves cover the pot and the shadow lies behind everything. The heights must
 * agree: the desk top is 10 high around y 113, so its surface is at 108, where the pot (78 + 30)
 * and the mug (98 + 10) both end. Moving the desk means moving them too.
 */
export const plantOfficeDeskPicture = animation('plant_office_desk', 160, frames, [
  leaf(1, 40, -42),
  leaf(2, 46, 0),
  leaf(3, 38, 44),
  layer(at(4, 'pot'), pot(36, 30), placed(62, 78)),
  layer(
    at(5, 'mug'),
    [
      group('handle', [oval(12, 12, [10, 0]), stroke(colors.potRim, 3)]),
      group('cup', [rectangle(16, 20, 3), fill(colors.white)]),
      group('cup edge', [rectangle(16, 20, 3), stroke(colors.shadow, 1.5, 60)]),
    ],
    placed(112, 98),
  ),
  layer(
    at(6, 'desk'),
    [
      group('top', [rectangle(144, 10, 3), fill(colors.wood)]),
      group('legs', [
        path([[-60, 5], [-60, 46]], false),
        path([[60, 5], [60, 46]], false),
        stroke(colors.woodEdge, 7),
      ]),
    ],
    placed(80, 113),
  ),
  layer(at(7, 'shadow'), [group('shadow', [oval(150, 8), fill(colors.shadow, 16)])], placed(80, 156)),
]);
