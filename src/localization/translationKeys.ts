import type englishTable from '../../assets/localization/en-US.json';

type DottedLeaves<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${DottedLeaves<T[K]>}`;
}[keyof T & string];

/** Every dotted key of the English table; all eight tables hold the same keys. */
export type TranslationKey = DottedLeaves<typeof englishTable>;

/** Marks a literal as a translation key where it is kept before being translated. */
export function tk<K extends TranslationKey>(key: K): K {
  return key;
}
