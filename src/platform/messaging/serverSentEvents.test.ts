/*
 * Feeds the event stream reader text cut at awkward places and checks that it returns just the
 * events completed so far, with no state leaking from one event into the next.
 */
import { ServerSentEventReader } from './serverSentEvents';

describe('ServerSentEventReader', () => {
  it.each([
    [
      'one whole event',
      ['event: message\ndata: {"a":1}\n\n'],
      [{ event: 'message', data: '{"a":1}' }],
    ],
    [
      'an event split inside a line',
      ['event: mess', 'age\ndata: x', 'y\n', '\n'],
      [{ event: 'message', data: 'xy' }],
    ],
    [
      'data lines joined, comments skipped',
      [': connected\n\ndata: a\n: note\ndata: b\n\n'],
      [{ event: 'message', data: 'a\nb' }],
    ],
    [
      'carriage returns, one split from its line feed',
      ['data: a\r', '\n\r\n'],
      [{ event: 'message', data: 'a' }],
    ],
    [
      'a field without a value and a value without a space',
      ['event:tick\ndata\n\n'],
      [{ event: 'tick', data: '' }],
    ],
    ['an event not yet ended', ['data: a\n'], []],
  ])('reads %s', (_case, pieces, expected) => {
    const reader = new ServerSentEventReader();
    // One reader takes all pieces in order. With 'data: a\r' the first read yields nothing, as a
    // line feed may follow; the second piece ends that line and adds the blank line that completes
    // the event.
    expect(pieces.flatMap((piece) => reader.read(piece))).toEqual(expected);
  });

  it('starts each event afresh', () => {
    const reader = new ServerSentEventReader();
    // The second event names no type, so it must fall back to 'message' and not inherit 'other'.
    expect(reader.read('event: other\ndata: 1\n\ndata: 2\n\n')).toEqual([
      { event: 'other', data: '1' },
      { event: 'message', data: '2' },
    ]);
  });
});
