/*
 * Guards the committed assets against drifting from the code that generates them, and checks the
 * hand-written file formats. Every entry of generatedAssets is rebuilt and compared byte for byte
 * with the file in the repository, so a generator change fails here until its output is committed
 * too. The other tests read WebP, Lottie and PNG output at the offsets their formats fix.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

import { generatedAssets } from '../generateAssets';
import { maskBitstream, webpFile } from './maskWebp';
import { notificationIconMask } from './notificationIcon';
import { whitePngFile } from './pngFile';

const root = join(__dirname, '..', '..');

describe('the generated assets', () => {
  it.each(Object.keys(generatedAssets))('%s is committed as the generator writes it', (path) => {
    const built = generatedAssets[path]!();
    const committed = readFileSync(join(root, path));
    expect(Buffer.compare(committed, Buffer.from(built))).toBe(0);
  });

  it('writes a RIFF WebP file whose lossless header holds the size and the alpha flag', () => {
    const file = webpFile(maskBitstream({ width: 3, height: 2, isOpaque: (x) => x === 1 }));
    const text = (from: number, to: number) => Buffer.from(file.slice(from, to)).toString('latin1');
    expect(text(0, 4)).toBe('RIFF');
    expect(text(8, 16)).toBe('WEBPVP8L');
    const view = new DataView(file.buffer);
    // The RIFF size leaves out the first eight bytes: the tag and the size field itself.
    expect(view.getUint32(4, true)).toBe(file.length - 8);
    expect(file.length % 2).toBe(0);
    expect(file[20]).toBe(0x2f);
    // Width and height are stored less one in 14 bits each, so a width of 3 is written as 2; the
    // alpha flag follows at bit 28.
    const header = view.getUint32(21, true);
    expect((header & 0x3fff) + 1).toBe(3);
    expect(((header >> 14) & 0x3fff) + 1).toBe(2);
    expect((header >> 28) & 1).toBe(1);
  });

  it.each([
    { path: 'assets/animations/plant_scanning.json', size: 180, frames: 60 },
    { path: 'assets/animations/ai.json', size: 200, frames: 90 },
    { path: 'assets/animations/empty_garden.json', size: 200, frames: 90 },
    { path: 'assets/animations/plant_office_desk.json', size: 160, frames: 1 },
    { path: 'assets/animations/plant_jump.json', size: 160, frames: 60 },
  ])('$path is a $size-unit square of $frames frames', ({ path, size, frames }) => {
    const animation = JSON.parse(String(generatedAssets[path]!()));
    expect([animation.w, animation.h]).toEqual([size, size]);
    expect(animation.op - animation.ip).toBe(frames);
    expect(animation.layers.length).toBeGreaterThan(0);
    // A layer with a shorter span would vanish for part of the loop.
    for (const layer of animation.layers) expect([layer.ip, layer.op]).toEqual([0, frames]);
  });

  it('draws the small notification icon in white on transparent, inside a margin', () => {
    const file = Buffer.from(whitePngFile(notificationIconMask));
    expect([...file.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    expect(file.toString('latin1', 12, 16)).toBe('IHDR');
    // Width, height, 8 bits per channel, and colour type 6, which is RGB with alpha.
    expect([file.readUInt32BE(16), file.readUInt32BE(20), file[24], file[25]]).toEqual([96, 96, 8, 6]);
    // The IDAT chunk starts at 33: 8 signature bytes plus the 25 of the IHDR chunk.
    const idatLength = file.readUInt32BE(33);
    expect(file.toString('latin1', 37, 41)).toBe('IDAT');
    const rows = inflateSync(file.subarray(41, 41 + idatLength));
    // A row takes 385 bytes: one filter byte, then 96 pixels of 4 bytes.
    const pixel = (x: number, y: number) => [...rows.subarray(y * 385 + 1 + x * 4, y * 385 + 5 + x * 4)];
    const alphas = new Set<number>();
    for (let y = 0; y < 96; y += 1) {
      // Filter 0 leaves the bytes as they are, so pixels can be read without undoing a filter.
      expect(rows[y * 385]).toBe(0);
      for (let x = 0; x < 96; x += 1) {
        const [r, g, b, a] = pixel(x, y);
        expect([r, g, b]).toEqual([255, 255, 255]);
        alphas.add(a!);
        if (x < 8 || y < 8 || x >= 88 || y >= 88) expect(a).toBe(0);
      }
    }
    // More than two alpha values means that some pixels are partly transparent.
    expect([alphas.has(0), alphas.has(255), alphas.size > 2]).toEqual([true, true, true]);
  });
});
