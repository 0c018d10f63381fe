/*
 * Pins down how a chat title is cut from a question, and which titles still count as the name of a
 * new chat.
 */
import { hasNewChatTitle, titleFromQuestion } from './conversationTitle';

describe('titleFromQuestion', () => {
  // Exactly at the limit, so it is kept whole; one more unit gives 30 units plus three dots, 33 in
  // all.
  const thirty = 'How often do I water my ficus?';

  it.each([
    ['a short question', 'Why?', 'Why?'],
    ['exactly 30 units', thirty, thirty],
    ['31 units', `${thirty}!`, `${thirty}...`],
    [
      'a long Persian question',
      'چرا برگ‌های گیاه آپارتمانی من زرد می‌شوند و می‌ریزند؟',
      'چرا برگ‌های گیاه آپارتمانی من ...',
    ],
  ])('takes %s', (_, question, title) => {
    expect(thirty).toHaveLength(30);
    expect(titleFromQuestion(question)).toBe(title);
    expect(titleFromQuestion(question).length).toBeLessThanOrEqual(33);
  });

  it('counts UTF-16 units, so a character outside the basic plane counts twice', () => {
    // The plant takes units 30 and 31, so the cut after unit 30 keeps only its first half.
    const title = titleFromQuestion(`${'a'.repeat(29)}🌿 and more`);
    expect(title).toBe(`${'a'.repeat(29)}\ud83c...`);
  });
});

describe('hasNewChatTitle', () => {
  // A new-chat name counts even in a language other than the shown one, but the case of its
  // letters must match.
  it.each([
    ['New Chat', 'Neuer Chat', true],
    ['گفتگوی جدید', 'Neuer Chat', true],
    ['Neuer Chat', 'Neuer Chat', true],
    ['Nuova chat', 'Neuer Chat', false],
    ['new chat', 'New Chat', false],
    ['My fern', 'New Chat', false],
  ])('%s when the shown language names it %s: %s', (title, translated, expected) => {
    expect(hasNewChatTitle(title, translated)).toBe(expected);
  });
});
