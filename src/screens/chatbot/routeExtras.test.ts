/*
 * Checks how the chat route's extra is read: each accepted form ends up with both fields, null
 * where nothing was given, and wrong types throw.
 */
import { ExtraTypeError } from '@/config/router/RouteInput';
import { propsOf } from '@/testing/routeInput';

import { readChatbotExtra } from './routeExtras';

describe('"/chatbot"', () => {
  it.each([
    [
      'a bare text is the first message',
      'Why are the leaves yellow?',
      { initialMessage: 'Why are the leaves yellow?', plantId: null },
    ],
    [
      'a map gives both',
      { initialMessage: 'Hi', plantId: 4 },
      { initialMessage: 'Hi', plantId: 4 },
    ],
    ['nothing gives neither', undefined, { initialMessage: null, plantId: null }],
  ])('%s', (_case, extra, props) => {
    expect(propsOf(readChatbotExtra(extra))).toEqual(props);
  });

  // Nothing is converted: the text '4' is not taken as the number 4, nor a list as a map.
  it.each([
    ['a text plant id', { plantId: '4' }],
    ['a list', [1]],
  ])('treats %s as the caller’s fault', (_case, extra) => {
    expect(() => readChatbotExtra(extra)).toThrow(ExtraTypeError);
  });
});
