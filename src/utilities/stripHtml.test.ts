/*
 * Checks that tags go, non-breaking spaces become plain ones and the ends are trimmed, while
 * entities and an unclosed "<" stay.
 */
import { stripHtml } from './stripHtml';

describe('stripHtml', () => {
  it.each([
    ['a paragraph with a non-breaking space', '<p>Hi\u00a0there</p>', 'Hi there'],
    ['an empty text', '', ''],
    ['a text without tags', '\u00a0 plain\u00a0text \n', 'plain text'],
    ['a tag spanning lines', '<a\nhref="x">link</a>', 'link'],
    ['entities, left as written', '<b>Tom &amp; Jerry</b>', 'Tom &amp; Jerry'],
    ['a "<" without a closing ">"', 'a < b', 'a < b'],
  ])('handles %s', (_, html, text) => {
    expect(stripHtml(html)).toBe(text);
  });
});
