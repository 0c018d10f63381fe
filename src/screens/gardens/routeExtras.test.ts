/*
 * Checks that opening the garden editor without an extra yields a null garden.
 */
import { propsOf } from '@/testing/routeInput';

import { readCreateEditGardenExtra } from './routeExtras';

describe('"/create-edit-garden-new"', () => {
  it('creates a garden when given none', () => {
    expect(propsOf(readCreateEditGardenExtra(undefined))).toEqual({ garden: null });
  });
});
