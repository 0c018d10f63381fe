import { deflateSync } from 'node:zlib';

/** A picture in one colour whose every pixel has its own opacity, 0 to 1. */
export interface CoverageMask {
  width: number;
  height: number;
  coverage(x: number, y: number): number;
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = crcTable[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function uint32be(value: number): number[] {
  return [(value >>> 24) & 0xff, (value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff];
}

function chunk(type: string, data: Uint8Array): number[] {
  const typed = Uint8Array.from([...type].map((char) => char.charCodeAt(0)).concat([...data]));
  return [...uint32be(data.length), ...typed, ...uint32be(crc32(typed))];
}

/** An 8-bit RGBA PNG, white wherever the mask covers it, transparent elsewhere. */
export function whitePngFile({ width, height, coverage }: CoverageMask): Uint8Array {
  const rows: number[] = [];
  for (let y = 0; y < height; y += 1) {
    rows.push(0); // no filter
    for (let x = 0; x < width; x += 1) {
      rows.push(255, 255, 255, Math.round(255 * Math.min(1, Math.max(0, coverage(x, y)))));
    }
  }
  const header = Uint8Array.from([...uint32be(width), ...uint32be(height), 8, 6, 0, 0, 0]);
  return Uint8Array.from([
    0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a,
    ...chunk('IHDR', header),
    ...chunk('IDAT', deflateSync(Uint8Array.from(rows), { level: 9 })),
    ...chunk('IEND', new Uint8Array()),
  ]);
}
