/*
 * Checks how chat messages pass between JSON and records, and how their display text is built. The
 * first group feeds parsed values, then raw text, to the readers and compares either the record or
 * the path carried by the failure. The second calls the text builder on hand-made records, so no
 * reader runs there. The last compares written text exactly and then reads it back.
 */
import { JsonReadError } from '../codecs';
import { Content } from './Content';
import { QuestionAnswer } from './QuestionAnswer';

/**
 * The third block must begin with 4, the UUID version, and the fourth with 8, 9, a or b, the
 * variant. Only lowercase hex digits match.
 */
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('Content.fromJson', () => {
  it.each([
    [
      'a full message',
      { id: 'q1', parts: [{ text: 'Hi' }, { text: null }], role: 'user' },
      { id: 'q1', parts: [{ text: 'Hi' }, { text: null }], role: 'user' },
    ],
    [
      'null parts and role',
      { id: 'a1', parts: null, role: null },
      { id: 'a1', parts: null, role: null },
    ],
    [
      'a part without text',
      { id: 'a1', parts: [{}] },
      { id: 'a1', parts: [{ text: null }], role: null },
    ],
    [
      'unknown keys',
      { id: 'a1', parts: [], role: 'model', extra: 3 },
      { id: 'a1', parts: [], role: 'model' },
    ],
  ])('reads %s', (_, json, expected) => {
    expect(Content.fromJson(json)).toEqual(expected);
  });

  it('gives a message without id a new version-4 id at every read', () => {
    const json = { parts: [{ text: 'Hi' }] };
    const first = Content.fromJson(json);
    // The first read has no id key and this one has a null id, so both ways of lacking an id are
    // covered.
    const second = Content.fromJson({ ...json, id: null });
    expect(first.id).toMatch(uuidV4);
    expect(second.id).toMatch(uuidV4);
    expect(first.id).not.toBe(second.id);
    expect(first.role).toBeNull();
  });

  it.each([
    ['a number id', { id: 5 }, '$.id'],
    ['parts that are no list', { id: 'x', parts: 'Hi' }, '$.parts'],
    ['a part that is no object', { id: 'x', parts: ['Hi'] }, '$.parts[0]'],
    ['a part whose text is a number', { id: 'x', parts: [{ text: 1 }] }, '$.parts[0].text'],
    ['a role that is a flag', { id: 'x', role: true }, '$.role'],
    ['a list instead of an object', [], '$'],
  ])('refuses %s', (_, json, path) => {
    expect(() => Content.fromJson(json)).toThrow(JsonReadError);
    // The class alone does not tell which value failed, so the read is repeated to compare the
    // path. For a numeric text in the first part, the list adds "[0]" and the nested record adds
    // ".text", giving "$.parts[0].text".
    expect(() => Content.fromJson(json)).toThrow(expect.objectContaining({ path }));
  });

  it('refuses a stored text that is not a JSON object', () => {
    // This text is valid JSON, so parsing succeeds and the record reader refuses the string. The
    // lone brace below already fails in JSON.parse, whose SyntaxError passes through unchanged, so
    // callers can meet two error classes.
    expect(() => Content.fromJsonText('"Hi"')).toThrow(JsonReadError);
    expect(() => Content.fromJsonText('{')).toThrow(SyntaxError);
  });
});

describe('Content.extractFinalString', () => {
  const message = (...texts: (string | null)[]): Content => ({
    id: 'm',
    parts: texts.map((text) => ({ text })),
    role: 'model',
  });

  it.each([
    ['joins the parts without separator', message('Water ', 'weekly'), 'Water weekly'],
    ['removes one line feed only', message('Word\n', '\n'), 'Word\n'],
    ['removes a single closing line feed', message('Done\n'), 'Done'],
    ['skips parts without text', message('A', null, 'B'), 'AB'],
    ['a part without text gives nothing', message(null), ''],
    ['no parts at all', { id: 'm', parts: null, role: null }, ''],
    ['keeps a carriage return', message('Line\r'), 'Line\r'],
  ])('%s', (_, content, expected) => {
    // For "Word\n" and "\n" the joined text is "Word\n\n"; one line feed is cut and "Word\n" is
    // left.
    expect(Content.extractFinalString(content)).toBe(expected);
  });
});

describe('the JSON writers', () => {
  it('write compact text with every key, in order, nulls included', () => {
    // Comparing the text rather than the object also fixes the key order, which toEqual would
    // ignore.
    expect(Content.toJsonText({ id: 'q', parts: null, role: null })).toBe(
      '{"id":"q","parts":null,"role":null}',
    );
    expect(Content.toJsonText({ id: 'q', parts: [{ text: null }], role: 'user' })).toBe(
      '{"id":"q","parts":[{"text":null}],"role":"user"}',
    );
  });

  it('write a pair with and without its answer', () => {
    const question = Content.create('Why?', 'user');
    const answer = Content.create('Light.', 'model');
    expect(QuestionAnswer.toJson({ question, answer: null })).toEqual({
      question: { id: question.id, parts: [{ text: 'Why?' }], role: 'user' },
      answer: null,
    });
    expect(JSON.stringify(QuestionAnswer.toJson({ question, answer }))).toBe(
      `{"question":${Content.toJsonText(question)},"answer":${Content.toJsonText(answer)}}`,
    );
  });

  it('reads back what it writes', () => {
    const content = Content.create('سلام 🌿\n', 'user');
    // The closing line feed survives the round trip, because only extractFinalString drops it.
    expect(Content.fromJsonText(Content.toJsonText(content))).toEqual(content);
    expect(content.id).toMatch(uuidV4);
  });
});
