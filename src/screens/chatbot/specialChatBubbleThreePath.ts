/**
 * The outline of a question bubble of `width` × `height` points, as an SVG
 * path: a box with curved corners whose right edge stands 10 points in, and a
 * small tail that curls out to the bottom right corner.
 */
export function specialChatBubbleThreePath(width: number, height: number): string {
  const w = width;
  const h = height;
  return [
    'M 20 0',
    'Q 0 0 0 15',
    `L 0 ${h - 15}`,
    `Q 0 ${h} 20 ${h}`,
    `L ${w - 30} ${h}`,
    `Q ${w - 15} ${h} ${w - 15} ${h - 6}`,
    `Q ${w - 10} ${h} ${w} ${h}`,
    `Q ${w - 8} ${h} ${w - 10} ${h - 15}`,
    `L ${w - 10} 15`,
    `Q ${w - 10} 0 ${w - 30} 0`,
    'Z',
  ].join(' ');
}
