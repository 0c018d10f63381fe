/*
 * Compares the question about a task with its full expected text in Persian and English, then
 * checks the parts that vary. A task and a plant are built from shared fixtures, a case overrides
 * a few JSON fields, and formatTaskPromptForAI gets a fixed now so that the due date line does not
 * move with the clock. The later tests look at which labelled lines appear, in what order, and how
 * the type is named.
 */
import { Plant, Task, type JsonObject } from '@/api/models';
import * as fixtures from '@/testing/records/recordFixtures';

import { formatTaskPromptForAI } from './formatTaskPromptForAI';

// Tests run in Asia/Tehran; 10 March 2025 is 20 Esfand 1403 there.
const now = new Date('2025-03-04T08:00:00Z');
const plant = Plant.fromJson(fixtures.plant);
/**
 * Changes are spread last, so a case replaces the defaults above them.
 */
const taskWith = (changes: JsonObject) =>
  Task.fromJson({
    ...fixtures.task,
    title: 'Water',
    description: 'Water the soil',
    type: 'care',
    completed: false,
    nextDueDate: '2025-03-10T08:00:00',
    timeOfDay: '08:00',
    ...changes,
  });

/**
 * Written as an escape, the invisible U+200C can be seen in the expected text below.
 */
const z = '\u200c';

const persianQuestion =
  `لطفاً دستورالعمل${z}های بسیار دقیق و گام${z}به${z}گام برای انجام این کار مراقبت از گیاه را به من بدهید. لطفاً پاسخ خود را به فارسی بنویسید.\n` +
  '\n' +
  'عنوان کار: Water\n' +
  'توضیحات کار: Water the soil\n' +
  'نوع کار: مراقبتی\n' +
  'نام گیاه: Fern\n' +
  'تاریخ سررسید: ۲۰ اسفند ۰۸:۰۰\n' +
  '\n' +
  `لطفاً دستورالعمل${z}های بسیار دقیق و گام${z}به${z}گام برای انجام این کار را ارائه دهید. شامل:\n` +
  '- چه مواد یا ابزاری مورد نیاز است\n' +
  `- فرآیند گام${z}به${z}گام دقیق\n` +
  '- نکات یا احتیاطات مهم\n' +
  '- چه انتظاری پس از انجام کار باید داشت\n' +
  `- مراقبت${z}های پیگیری که ممکن است لازم باشد\n`;

/**
 * German gets this text too, since languages other than fa use the English wording.
 */
const englishQuestion =
  'I need detailed step-by-step instructions on how to complete this plant care task:\n' +
  '\n' +
  'Task Title: Water\n' +
  'Task Description: Water the soil\n' +
  'Task Type: care\n' +
  'Plant Name: Fern\n' +
  'Due Date: 10/3 08:00\n' +
  '\n' +
  'Please provide very detailed, step-by-step instructions on how to complete this task. Include:\n' +
  '- What materials or tools are needed\n' +
  '- Detailed step-by-step process\n' +
  '- Any important tips or precautions\n' +
  '- What to expect after completing the task\n' +
  '- Any follow-up care that might be needed\n';

describe('the task question for the assistant', () => {
  it.each([
    ['fa', persianQuestion],
    ['en', englishQuestion],
    ['de', englishQuestion],
  ])('in %s is exactly the fixed text', (language, expected) => {
    expect(formatTaskPromptForAI(taskWith({}), plant, language, now)).toBe(expected);
  });

  it('keeps the zero-width non-joiners inside the Persian compound words', () => {
    const question = formatTaskPromptForAI(taskWith({}), plant, 'fa', now);
    for (const word of ['دستورالعمل‌های', 'گام‌به‌گام', 'مراقبت‌های']) {
      // Guards the list itself: the character is invisible in these literals and could vanish in
      // an edit unnoticed.
      expect(word).toContain('\u200c');
      expect(question).toContain(word);
    }
  });

  const linesOf = (question: string) => question.split('\n');

  // The title and type lines stay in each case; the others drop out when their value is empty or
  // null.
  it.each<[string, JsonObject, Plant | null, string[]]>([
    [
      'no description, no due date, no plant',
      { description: null, nextDueDate: null },
      null,
      ['Task Title: ', 'Task Type: '],
    ],
    [
      'an empty description',
      { description: '' },
      plant,
      ['Task Title: ', 'Task Type: ', 'Plant Name: ', 'Due Date: '],
    ],
    [
      'a time of day that does not parse still gives the day',
      { timeOfDay: 'soon' },
      plant,
      ['Task Title: ', 'Task Description: ', 'Task Type: ', 'Plant Name: ', 'Due Date: '],
    ],
  ])('%s', (_case, changes, plantOrNone, labelled) => {
    // Skips the opening and the blank line, then cuts each line after its label, so "Task Title:
    // Water" becomes "Task Title: ".
    const lines = linesOf(formatTaskPromptForAI(taskWith(changes), plantOrNone, 'en', now));
    expect(lines.slice(2, 2 + labelled.length).map((line) => line.replace(/: .*/, ': '))).toEqual(
      labelled,
    );
    expect(lines[2 + labelled.length]).toBe('');
    // Opening, blank, the labelled lines, blank, the request, five items, and the final break.
    expect(lines).toHaveLength(2 + labelled.length + 1 + 1 + 5 + 1);
    expect(lines.at(-1)).toBe('');
  });

  it.each([
    ['care', 'مراقبتی', 'care'],
    ['treatment', 'درمانی', 'treatment'],
    ['personal', 'شخصی', 'personal'],
  ])('names the type %s as %s in Persian and as itself in English', (type, persian, english) => {
    const task = taskWith({ type });
    // The line break in the expected text proves that nothing follows the type word.
    expect(formatTaskPromptForAI(task, plant, 'fa', now)).toContain(`نوع کار: ${persian}\n`);
    expect(formatTaskPromptForAI(task, plant, 'en', now)).toContain(`Task Type: ${english}\n`);
  });
});
