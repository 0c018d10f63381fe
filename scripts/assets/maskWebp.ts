/**
 * Writes a lossless WebP (VP8L) picture of one colour whose pixels are either
 * fully transparent or fully opaque. Each channel then needs at most two
 * symbols, which the format's "simple" prefix codes express directly, so the
 * writer needs no Huffman tables, transforms or back-references.
 */

class BitWriter {
  private readonly bytes: number[] = [];
  private current = 0;
  private used = 0;

  /** Appends `count` bits of `value`, least significant first, as the format reads them. */
  write(value: number, count: number): void {
    for (let bit = 0; bit < count; bit += 1) {
      this.current |= ((value >> bit) & 1) << this.used;
      this.used += 1;
      if (this.used === 8) this.flush();
    }
  }

  finish(): Uint8Array {
    if (this.used > 0) this.flush();
    return Uint8Array.from(this.bytes);
  }

  private flush(): void {
    this.bytes.push(this.current);
    this.current = 0;
    this.used = 0;
  }
}

function writeSingleSymbolCode(bits: BitWriter, symbol: number): void {
  bits.write(1, 1); // simple code
  bits.write(0, 1); // one symbol
  bits.write(1, 1); // eight-bit symbol
  bits.write(symbol, 8);
}

export interface Mask {
  width: number;
  height: number;
  /** True where the pixel is opaque. */
  isOpaque(x: number, y: number): boolean;
}

/** The VP8L bitstream of a white picture whose opaque pixels are those of the mask. */
export function maskBitstream({ width, height, isOpaque }: Mask): Uint8Array {
  const bits = new BitWriter();
  bits.write(0x2f, 8); // signature
  bits.write(width - 1, 14);
  bits.write(height - 1, 14);
  bits.write(1, 1); // alpha is used
  bits.write(0, 3); // version
  bits.write(0, 1); // no transform
  bits.write(0, 1); // no colour cache
  bits.write(0, 1); // one prefix-code group for the whole picture
  writeSingleSymbolCode(bits, 255); // green
  writeSingleSymbolCode(bits, 255); // red
  writeSingleSymbolCode(bits, 255); // blue
  bits.write(1, 1); // alpha: simple code with two eight-bit symbols, 0 and 255
  bits.write(1, 1);
  bits.write(1, 1);
  bits.write(0, 8);
  bits.write(255, 8);
  bits.write(1, 1); // distance: one one-bit symbol, never used
  bits.write(0, 1);
  bits.write(0, 1);
  bits.write(0, 1);
  // Green, red and blue take no bits; alpha takes one: code 0 is 0, code 1 is 255.
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) bits.write(isOpaque(x, y) ? 1 : 0, 1);
  }
  return bits.finish();
}

function fourCc(text: string): number[] {
  return [...text].map((char) => char.charCodeAt(0));
}

function uint32le(value: number): number[] {
  return [value & 0xff, (value >> 8) & 0xff, (value >> 16) & 0xff, (value >>> 24) & 0xff];
}

/** The RIFF file around a VP8L bitstream. */
export function webpFile(bitstream: Uint8Array): Uint8Array {
  const padding = bitstream.length % 2;
  const chunk = [...fourCc('VP8L'), ...uint32le(bitstream.length), ...bitstream];
  if (padding) chunk.push(0);
  return Uint8Array.from([
    ...fourCc('RIFF'),
    ...uint32le(4 + chunk.length),
    ...fourCc('WEBP'),
    ...chunk,
  ]);
}
