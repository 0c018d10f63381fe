/** A 32-bit signed hash of a text's UTF-16 units (31 × hash + unit), stable across runs and devices. */
export function textHash(text: string): number {
  let hash = 0;
  for (let index = 0; index < text.length; index += 1) {
    hash = (Math.imul(hash, 31) + text.charCodeAt(index)) | 0;
  }
  return hash;
}
