/** Small builders of Lottie (bodymovin) JSON: shape layers only, no images or text. */

export type Rgb = [number, number, number];

/** The app's primary green, and white. */
export const green: Rgb = [0x05 / 255, 0x96 / 255, 0x69 / 255];
export const white: Rgb = [1, 1, 1];

export const still = (k: unknown) => ({ a: 0, k });

const easeInOut = { i: { x: [0.45], y: [1] }, o: { x: [0.55], y: [0] } };

/** A value through the given [frame, value] keys, eased between them. */
export function keyed(keys: [number, number[]][]) {
  return {
    a: 1,
    k: keys.map(([t, s], index) => (index < keys.length - 1 ? { t, s, ...easeInOut } : { t, s })),
  };
}

/** A value that goes from `from` to `to` and back within a loop of `frames`. */
export function backAndForth(frames: number, from: number[], to: number[]) {
  return keyed([
    [0, from],
    [frames / 2, to],
    [frames, from],
  ]);
}

const groupTransform = {
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
};

export const fill = (color: Rgb, opacity = 100) => ({
  ty: 'fl',
  c: still([...color, 1]),
  o: still(opacity),
  r: 1,
});

export const stroke = (color: Rgb, width: number, opacity = 100) => ({
  ty: 'st',
  c: still([...color, 1]),
  o: still(opacity),
  w: still(width),
  lc: 2,
  lj: 2,
});

export const path = (
  vertices: number[][],
  closed: boolean,
  inTangents?: number[][],
  outTangents?: number[][],
) => {
  const none = vertices.map(() => [0, 0]);
  return {
    ty: 'sh',
    ks: still({ v: vertices, i: inTangents ?? none, o: outTangents ?? none, c: closed }),
  };
};

export const ellipse = (size: number, at: number[] = [0, 0]) => ({
  ty: 'el',
  d: 1,
  s: still([size, size]),
  p: still(at),
});

export const group = (name: string, items: object[]) => ({
  ty: 'gr',
  nm: name,
  it: [...items, groupTransform],
});

/** A shape layer centred at `center`, shown for the whole loop. */
export function layer(
  { index, name, frames, center }: { index: number; name: string; frames: number; center: number },
  shapes: object[],
  transform: Record<string, unknown> = {},
) {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ks: {
      o: still(100),
      r: still(0),
      p: still([center, center, 0]),
      a: still([0, 0, 0]),
      s: still([100, 100, 100]),
      ...transform,
    },
    ao: 0,
    shapes,
    ip: 0,
    op: frames,
    st: 0,
    bm: 0,
  };
}

/** A leaf blade 104 units long, pointing up, made of two mirrored curves. */
export const leafBlade = path(
  [
    [0, -52],
    [0, 52],
  ],
  true,
  [
    [-44, 26],
    [44, -26],
  ],
  [
    [44, 26],
    [-44, -26],
  ],
);

/** Names and places the layers of an animation of `frames` frames centred at `center`. */
export const placedLayers = (frames: number, center: number) => (index: number, name: string) => ({
  index,
  name,
  frames,
  center,
});

/** The leaf blade in green, split by a white vein of the given opacity. */
export const veinedLeaf = (veinOpacity: number) => [
  group('vein', [
    path(
      [
        [0, -40],
        [0, 46],
      ],
      false,
    ),
    stroke(white, 3, veinOpacity),
  ]),
  group('blade', [leafBlade, fill(green)]),
];

/** A square looping animation of the given layers (front first). */
export function animation(name: string, size: number, frames: number, layers: object[]) {
  return { v: '5.7.4', fr: 30, ip: 0, op: frames, w: size, h: size, nm: name, ddd: 0, assets: [], layers };
}
