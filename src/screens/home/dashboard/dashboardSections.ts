export type DashboardSection =
  | 'search'
  | 'notificationCta'
  | 'quickStats'
  | 'insights'
  | 'diagnosisSuggestions'
  | 'oldDiagnosisSuggestions'
  | 'plants'
  | 'todaysCare'
  | 'assistant'
  | 'featuredArticles'
  | 'identify'
  | 'gardens'
  | 'trainingArticles';

/** Sections that decide themselves whether they show, and bring their own gap when they do. */
export const selfSpacedSections: ReadonlySet<DashboardSection> = new Set([
  'notificationCta',
  'todaysCare',
  'trainingArticles',
  'diagnosisSuggestions',
  'oldDiagnosisSuggestions',
]);

/**
 * The dashboard's sections from top to bottom. The figures come only with
 * plants; my plants stand near the top while there are gardens but no plants,
 * at the bottom once there are plants, and nowhere without either. Today's
 * care and the training strip decide themselves whether they show.
 */
export function dashboardSections(hasPlants: boolean, hasGardens: boolean): DashboardSection[] {
  return [
    'search',
    'notificationCta',
    ...(hasPlants
      ? (['quickStats', 'insights', 'diagnosisSuggestions', 'oldDiagnosisSuggestions'] as const)
      : []),
    ...(!hasPlants && hasGardens ? (['plants'] as const) : []),
    'todaysCare',
    'assistant',
    'featuredArticles',
    'identify',
    'gardens',
    'trainingArticles',
    ...(hasPlants ? (['plants'] as const) : []),
  ];
}
