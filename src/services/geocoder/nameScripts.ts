type CodePointRange = readonly [first: number, last: number];

const arabic: readonly CodePointRange[] = [
  [0x0600, 0x06ff],
  [0x0750, 0x077f],
  [0x08a0, 0x08ff],
];
const cyrillic: readonly CodePointRange[] = [[0x0400, 0x04ff]];
const cjk: readonly CodePointRange[] = [
  [0x3040, 0x30ff],
  [0x4e00, 0x9fff],
  [0xac00, 0xd7af],
];
/**
 * Languages written in Latin letters take a name with accented Latin letters
 * ("München"); a name in another script is no name of theirs.
 */
const latinBeyondAscii: readonly CodePointRange[] = [
  [0x00c0, 0x024f],
  [0x1e00, 0x1eff],
];

const scriptByLanguage = new Map<string, readonly CodePointRange[]>([
  ['fa', arabic],
  ['ar', arabic],
  ['ur', arabic],
  ['ps', arabic],
  ['ru', cyrillic],
  ['uk', cyrillic],
  ['bg', cyrillic],
  ['sr', cyrillic],
  ['he', [[0x0590, 0x05ff]]],
  ['hi', [[0x0900, 0x097f]]],
  ['el', [[0x0370, 0x03ff]]],
  ['th', [[0x0e00, 0x0e7f]]],
  ['zh', cjk],
  ['ja', cjk],
  ['ko', cjk],
]);

/** The code point ranges of the script a language is written in. */
export function scriptOf(languageCode: string): readonly CodePointRange[] {
  return scriptByLanguage.get(languageCode.toLowerCase()) ?? latinBeyondAscii;
}

/** Whether the text holds at least one code point of the script. */
export function isWrittenIn(text: string, script: readonly CodePointRange[]): boolean {
  for (const character of text) {
    const codePoint = character.codePointAt(0) ?? 0;
    if (script.some(([first, last]) => codePoint >= first && codePoint <= last)) return true;
  }
  return false;
}
