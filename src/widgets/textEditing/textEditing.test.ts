/*
 * Checks the two ways a field deals with localized digits: the formatter rewrites the text itself,
 * while the controller keeps the typed text and converts only what is shown. Fixed examples cover
 * the cursor, identity and notifications, and a property test tries generated insertions on the
 * controller.
 */
import fc from 'fast-check';

import { enUsLocale, faIrLocale } from '@/localization/locales';
import { localizeNumbers, normalizeNumbers } from '@/utilities/PersianNumberConverter';

import { LocalizedDigitsInputFormatter } from './LocalizedDigitsInputFormatter';
import { LocalizedDisplayController } from './LocalizedDisplayController';
import type { TextEditingValue } from './TextEditingValue';

/**
 * Start and end are equal, so this is a cursor, placed after the last character unless given.
 */
const value = (text: string, cursor = text.length): TextEditingValue => ({
  text,
  selection: { start: cursor, end: cursor },
});

describe('LocalizedDigitsInputFormatter', () => {
  it('turns typed digits Persian in Persian, keeping the cursor after the last digit', () => {
    const formatted = new LocalizedDigitsInputFormatter(faIrLocale).formatEditUpdate(
      value('۰۹۱'),
      value('۰۹۱2'),
    );
    expect(formatted).toEqual(value('۰۹۱۲', 4));
  });

  it.each([
    ['English', enUsLocale, '0912'],
    ['Persian, nothing to convert', faIrLocale, 'علی'],
  ])('hands back the edit itself in %s', (_, locale, text) => {
    const edit = value(text, 2);
    // `toBe` compares identity: an edit with nothing to convert must come back as the same object,
    // not an equal copy.
    expect(new LocalizedDigitsInputFormatter(locale).formatEditUpdate(value(''), edit)).toBe(edit);
  });
});

describe('LocalizedDisplayController', () => {
  it('shows Persian digits in Persian while its text stays as typed', () => {
    const controller = new LocalizedDisplayController('Ali 2');
    expect(controller.displayText('fa')).toBe('Ali ۲');
    expect(controller.displayText('en')).toBe('Ali 2');
    expect(controller.text).toBe('Ali 2');
  });

  it('keeps what was typed where an edit of the shown text left it alone', () => {
    const controller = new LocalizedDisplayController('Ali 2');
    const notified = jest.fn();
    controller.addListener(notified);
    controller.applyDisplayedEdit('Ali ۲3', 'fa');
    expect(controller.text).toBe('Ali 23');
    // The shown text was 'Ali ۲۳', so only 'Ali ' is common to both; the typed '3' replaces the
    // rest.
    controller.applyDisplayedEdit('Ali 3', 'fa');
    expect(controller.text).toBe('Ali 3');
    controller.applyDisplayedEdit('Ali 3', 'fa');
    // The last edit produces 'Ali 3' again, and the setter stays silent for an unchanged text.
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('ends with the edited text, whatever the edit (a digit next to its twin may swap forms)', () => {
    // Such a small alphabet often puts a Latin 2 beside its Persian twin, the ambiguous case.
    const texts = fc.string({ unit: fc.constantFrom(...'a2۲ ') });
    fc.assert(
      fc.property(texts, texts, texts, (before, inserted, after) => {
        const controller = new LocalizedDisplayController(before + after);
        const shown = controller.displayText('fa');
        // Cutting the shown text at `before.length` relies on the conversion keeping the text's
        // length.
        const edited = shown.slice(0, before.length) + inserted + shown.slice(before.length);
        controller.applyDisplayedEdit(edited, 'fa');
        expect(controller.displayText('fa')).toBe(localizeNumbers(edited, faIrLocale));
        // Compared in normalized form because inserting '۲' before a stored '2' gives '2۲': the
        // shown '۲' matches as the common start.
        expect(normalizeNumbers(controller.text)).toBe(normalizeNumbers(before + inserted + after));
      }),
    );
  });
});
