import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { localizeNumbers } from '@/utilities/PersianNumberConverter';

/** Length of the common start and the common end of two texts (never overlapping the shorter). */
function commonEnds(a: string, b: string): { prefix: number; suffix: number } {
  const limit = Math.min(a.length, b.length);
  let prefix = 0;
  while (prefix < limit && a[prefix] === b[prefix]) prefix += 1;
  let suffix = 0;
  while (suffix < limit - prefix && a[a.length - 1 - suffix] === b[b.length - 1 - suffix]) {
    suffix += 1;
  }
  return { prefix, suffix };
}

/**
 * A field's text kept as the user typed it, while the field draws it with the
 * shown language's digits ("Ali 2" shows as "Ali ۲" in Persian).
 */
export class LocalizedDisplayController extends ChangeNotifier {
  private _text: string;

  constructor(text = '') {
    super();
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    this.notifyListeners();
  }

  /** What the field shows in a language. */
  displayText(languageCode: string): string {
    return localizeNumbers(this._text, { languageCode });
  }

  /**
   * Takes an edit made on the shown text: the characters the user left alone keep
   * what was typed, and the characters the edit brought are taken as typed.
   */
  applyDisplayedEdit(shown: string, languageCode: string): void {
    const before = this.displayText(languageCode);
    const { prefix, suffix } = commonEnds(before, shown);
    this.text =
      this._text.slice(0, prefix) +
      shown.slice(prefix, shown.length - suffix) +
      this._text.slice(this._text.length - suffix);
  }
}
