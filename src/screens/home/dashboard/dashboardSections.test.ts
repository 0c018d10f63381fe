/*
 * Pins the whole section order for three combinations of plants and gardens. Each row lists the
 * complete result, so adding, dropping or moving a section fails here until the expected lists
 * follow.
 */
import { dashboardSections } from './dashboardSections';

describe('dashboardSections', () => {
  it.each([
    [
      'neither plants nor gardens',
      false,
      false,
      [
        'search',
        'notificationCta',
        'todaysCare',
        'assistant',
        'featuredArticles',
        'identify',
        'gardens',
        'trainingArticles',
      ],
    ],
    [
      'gardens only: my plants right after the notification card',
      false,
      true,
      [
        'search',
        'notificationCta',
        'plants',
        'todaysCare',
        'assistant',
        'featuredArticles',
        'identify',
        'gardens',
        'trainingArticles',
      ],
    ],
    [
      'plants: the figures on top and my plants at the bottom',
      true,
      true,
      [
        'search',
        'notificationCta',
        'quickStats',
        'insights',
        'diagnosisSuggestions',
        'oldDiagnosisSuggestions',
        'todaysCare',
        'assistant',
        'featuredArticles',
        'identify',
        'gardens',
        'trainingArticles',
        'plants',
      ],
    ],
  ])('%s', (_, hasPlants, hasGardens, order) => {
    // `toEqual` on arrays compares position by position, so the order is checked as well as the
    // content. In the last row 'plants' must appear once, at the end, although there are gardens
    // too.
    expect(dashboardSections(hasPlants, hasGardens)).toEqual(order);
  });
});
