/*
 * Checks that an empty name gets the default label and another stays unchanged.
 */
import { shownGardenName } from './GardenChoiceCard';

describe('shownGardenName', () => {
  it.each([
    ['', 'Default Garden'],
    ['Balcony', 'Balcony'],
  ])('shows the garden named %j as %j', (name, shown) => {
    expect(shownGardenName({ name })).toBe(shown);
  });
});
