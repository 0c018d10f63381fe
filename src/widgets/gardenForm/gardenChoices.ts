/** The environment types a garden can have, in the order of their buttons. */
export const environmentTypes = ['indoors', 'outdoors', 'office', 'greenhouse'] as const;
export type EnvironmentType = (typeof environmentTypes)[number];

/** The light conditions a garden can have, in the order of their buttons. */
export const lightConditions = ['brightDirect', 'brightIndirect', 'medium', 'low'] as const;
export type LightCondition = (typeof lightConditions)[number];

const isEnvironmentType = (value: string): value is EnvironmentType =>
  (environmentTypes as readonly string[]).includes(value);

// Spellings older versions of the app and the backend stored, lower-cased.
// Blanks count here: only the listed ones are accepted before the trimmed fallback.
const storedSpellings: Readonly<Record<string, EnvironmentType>> = {
  indoor: 'indoors',
  indoors: 'indoors',
  'indoor ': 'indoors',
  ' indoors': 'indoors',
  outdoor: 'outdoors',
  outdoors: 'outdoors',
  'outdoor ': 'outdoors',
  ' outdoors': 'outdoors',
  office: 'office',
  'office ': 'office',
  greenhouse: 'greenhouse',
  'green house': 'greenhouse',
  'greenhouse ': 'greenhouse',
};

/** The environment type a stored garden's text stands for; null when it names none. */
export function readEnvironmentType(stored: string | null): EnvironmentType | null {
  if (!stored) return null;
  const lowered = stored.toLowerCase();
  const spelled = storedSpellings[lowered];
  if (spelled) return spelled;
  const trimmed = lowered.trim();
  return isEnvironmentType(trimmed) ? trimmed : null;
}
