/*
 * Checks that the error route takes a text or nothing, with null standing for nothing.
 */
import { ExtraTypeError } from '@/config/router/RouteInput';
import { propsOf } from '@/testing/routeInput';

import { readErrorExtra } from './routeExtras';

describe('"/error"', () => {
  it('reads its optional text', () => {
    expect(propsOf(readErrorExtra('Server down'))).toEqual({ message: 'Server down' });
    expect(propsOf(readErrorExtra(undefined))).toEqual({ message: null });
  });

  // The number is refused, not turned into the text '404'.
  it('treats a number where a text belongs as the caller’s fault', () => {
    expect(() => readErrorExtra(404)).toThrow(ExtraTypeError);
  });
});
