/**
 * The loading overlay's animation: a leaf inside a scanner frame, swept by a
 * glowing line. Lottie JSON, 180 × 180, two seconds, looping.
 */

type Rgb = [number, number, number];

const green: Rgb = [0x05 / 255, 0x96 / 255, 0x69 / 255];
const teal: Rgb = [0x08 / 255, 0x91 / 255, 0xb2 / 255];
const white: Rgb = [1, 1, 1];

const frames = 60;
const still = (k: unknown) => ({ a: 0, k });
const easeInOut = { i: { x: [0.45], y: [1] }, o: { x: [0.55], y: [0] } };

/** A value that goes from `from` to `to` and back within the loop. */
function backAndForth(from: number[], to: number[]) {
  return {
    a: 1,
    k: [
      { t: 0, s: from, ...easeInOut },
      { t: frames / 2, s: to, ...easeInOut },
      { t: frames, s: from },
    ],
  };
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

const fill = (color: Rgb, opacity = 100) => ({
  ty: 'fl',
  c: still([...color, 1]),
  o: still(opacity),
  r: 1,
});

const stroke = (color: Rgb, width: number, opacity = 100) => ({
  ty: 'st',
  c: still([...color, 1]),
  o: still(opacity),
  w: still(width),
  lc: 2,
  lj: 2,
});

const path = (vertices: number[][], closed: boolean, inTangents?: number[][], outTangents?: number[][]) => {
  const none = vertices.map(() => [0, 0]);
  return {
    ty: 'sh',
    ks: still({ v: vertices, i: inTangents ?? none, o: outTangents ?? none, c: closed }),
  };
};

const group = (name: string, items: object[]) => ({ ty: 'gr', nm: name, it: [...items, groupTransform] });

function layer(index: number, name: string, shapes: object[], transform: Record<string, unknown> = {}) {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ks: {
      o: still(100),
      r: still(0),
      p: still([90, 90, 0]),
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

const corner = (x: number, y: number) =>
  path(
    [
      [x, y * 0.55],
      [x, y],
      [x * 0.55, y],
    ],
    false,
  );

const leafOutline = path(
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

export const plantScanningAnimation = {
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: frames,
  w: 180,
  h: 180,
  nm: 'plant_scanning',
  ddd: 0,
  assets: [],
  layers: [
    layer(
      1,
      'scan line',
      [
        group('glow', [{ ty: 'rc', d: 1, s: still([132, 14]), p: still([0, 0]), r: still(7) }, fill(teal, 25)]),
        group('line', [{ ty: 'rc', d: 1, s: still([124, 4]), p: still([0, 0]), r: still(2) }, fill(teal)]),
      ],
      { p: backAndForth([90, 36, 0], [90, 144, 0]) },
    ),
    layer(2, 'frame', [
      group('corners', [corner(-66, -66), corner(66, -66), corner(66, 66), corner(-66, 66), stroke(green, 5)]),
    ]),
    layer(
      3,
      'leaf',
      [
        group('vein', [path([[0, -40], [0, 46]], false), stroke(white, 3, 70)]),
        group('blade', [leafOutline, fill(green)]),
      ],
      { r: still(-30), s: backAndForth([100, 100, 100], [106, 106, 100]) },
    ),
    layer(4, 'halo', [group('disc', [{ ty: 'el', d: 1, s: still([150, 150]), p: still([0, 0]) }, fill(green, 12)])]),
  ],
};
