import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { generatedAssets } from '../generateAssets';
import { maskBitstream, webpFile } from './maskWebp';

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
    expect(view.getUint32(4, true)).toBe(file.length - 8);
    expect(file.length % 2).toBe(0);
    expect(file[20]).toBe(0x2f);
    const header = view.getUint32(21, true);
    expect((header & 0x3fff) + 1).toBe(3);
    expect(((header >> 14) & 0x3fff) + 1).toBe(2);
    expect((header >> 28) & 1).toBe(1);
  });

  it.each([
    ['assets/animations/plant_scanning.json', 180],
    ['assets/animations/ai.json', 200],
    ['assets/animations/empty_garden.json', 160],
    ['assets/animations/plant_jump.json', 160],
  ])('%s describes a looping %i-square animation', (path, size) => {
    const animation = JSON.parse(String(generatedAssets[path]!()));
    expect([animation.w, animation.h]).toEqual([size, size]);
    expect(animation.op).toBeGreaterThan(animation.ip);
    expect(animation.layers.length).toBeGreaterThan(0);
    for (const layer of animation.layers) expect(layer.op).toBe(animation.op);
  });
});
