import { pngFile, type Rgb } from '../png';

/** The colours of one picture: the sky at the top, the ground and the plant. */
export interface PictureTheme {
  readonly sky: Rgb;
  readonly ground: Rgb;
  readonly leaf: Rgb;
  readonly pot: Rgb;
  /** How many leaves grow from the stem. */
  readonly leaves: number;
}

const width = 480;
const height = 270;

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

const white: Rgb = [255, 255, 255];

interface Leaf {
  readonly cx: number;
  readonly cy: number;
  readonly cos: number;
  readonly sin: number;
}

const leafLength = 42;
const leafWidth = 16;

/** Inside the leaf's ellipse, turned by its angle. */
function inLeaf(x: number, y: number, leaf: Leaf): boolean {
  const dx = x - leaf.cx;
  const dy = y - leaf.cy;
  const u = (dx * leaf.cos + dy * leaf.sin) / leafLength;
  const v = (dy * leaf.cos - dx * leaf.sin) / leafWidth;
  return u * u + v * v <= 1;
}

/** A potted plant on a sill: a few leaves on a stem over a tapering pot. */
export function plantPicture(theme: PictureTheme): Buffer {
  const potTop = 180;
  const potBottom = 250;
  const centre = width / 2;
  const leaves: Leaf[] = Array.from({ length: theme.leaves }, (_, i) => {
    const side = i % 2 === 0 ? -1 : 1;
    const angle = side * 0.6;
    const cy = potTop - 25 - i * (110 / theme.leaves);
    return { cx: centre + side * 38, cy, cos: Math.cos(angle), sin: Math.sin(angle) };
  });
  const potRim = mix(theme.pot, white, 0.2);
  const stem = mix(theme.leaf, [0, 0, 0], 0.25);
  const sky = Array.from({ length: height }, (_, y) => mix(theme.sky, white, y / height / 2));
  const leafShades = Array.from({ length: 40 }, (_, i) => mix(theme.leaf, white, i / 160));
  return pngFile(width, height, (x, y) => {
    const inPot =
      y >= potTop &&
      y <= potBottom &&
      Math.abs(x - centre) <= 52 - ((y - potTop) / (potBottom - potTop)) * 14;
    if (inPot) return y < potTop + 10 ? potRim : theme.pot;
    if (Math.abs(x - centre) <= 3 && y > 40 && y < potTop) return stem;
    if (y < potTop) {
      for (const leaf of leaves) if (inLeaf(x, y, leaf)) return leafShades[(x + y) % 40]!;
    }
    if (y > 230) return theme.ground;
    return sky[y]!;
  });
}

export const palettes = {
  fern: { sky: [214, 236, 246], ground: [196, 172, 140], leaf: [46, 139, 87], pot: [196, 98, 56] },
  cactus: {
    sky: [250, 232, 196],
    ground: [222, 196, 150],
    leaf: [88, 150, 80],
    pot: [70, 110, 170],
  },
  orchid: {
    sky: [236, 224, 246],
    ground: [200, 190, 210],
    leaf: [60, 120, 70],
    pot: [240, 240, 240],
  },
  monstera: {
    sky: [204, 236, 228],
    ground: [170, 190, 170],
    leaf: [20, 110, 80],
    pot: [90, 90, 90],
  },
  winter: {
    sky: [210, 220, 232],
    ground: [235, 240, 245],
    leaf: [60, 110, 90],
    pot: [150, 80, 60],
  },
  autumn: {
    sky: [252, 222, 190],
    ground: [180, 120, 70],
    leaf: [170, 120, 40],
    pot: [120, 70, 40],
  },
  spring: {
    sky: [252, 228, 236],
    ground: [190, 220, 170],
    leaf: [90, 170, 90],
    pot: [230, 150, 120],
  },
} satisfies Record<string, Omit<PictureTheme, 'leaves'>>;

export type PaletteName = keyof typeof palettes;

/** A picture of the blog's uploads folder: its file name names the palette and the leaves. */
export function pictureName(palette: PaletteName, leaves: number): string {
  return `${palette}-${leaves}.png`;
}

/** Every picture the uploads folder holds. */
export const pictureNames: readonly string[] = Object.keys(palettes).flatMap((palette) =>
  [1, 2, 3, 4, 5, 6, 7, 8].map((leaves) => pictureName(palette as PaletteName, leaves)),
);

const drawn = new Map<string, Buffer>();

/** The picture a file name stands for, or null for a name that is none of ours. */
export function pictureFor(fileName: string): Buffer | null {
  const cached = drawn.get(fileName);
  if (cached) return cached;
  const match = /^([a-z]+)-([1-8])\.png$/.exec(fileName);
  const palette = match && (palettes as Record<string, Omit<PictureTheme, 'leaves'>>)[match[1]!];
  if (!match || !palette) return null;
  const picture = plantPicture({ ...palette, leaves: Number(match[2]) });
  drawn.set(fileName, picture);
  return picture;
}
