/** Two records are the same when both carry an id and the ids are equal. */
export function sameId<T extends { readonly id: unknown }>(a: T, b: T): boolean {
  return a.id !== null && a.id === b.id;
}

function replacedAt<T>(list: readonly T[], index: number, item: T): T[] {
  const copy = [...list];
  copy[index] = item;
  return copy;
}

/** A new list with the first record that has `item`'s id replaced by it, or `item` appended. */
export function replaceOrAppend<T extends { readonly id: unknown }>(
  list: readonly T[],
  item: T,
): T[] {
  const index = list.findIndex((entry) => sameId(entry, item));
  return index < 0 ? [...list, item] : replacedAt(list, index, item);
}

/** A new list with the first record that has `item`'s id replaced by it; null when none has. */
export function replaceFirst<T extends { readonly id: unknown }>(
  list: readonly T[],
  item: T,
): T[] | null {
  const index = list.findIndex((entry) => sameId(entry, item));
  return index < 0 ? null : replacedAt(list, index, item);
}

/** A new list without the records whose id is `id`. */
export function withoutId<T extends { readonly id: unknown }>(
  list: readonly T[],
  id: T['id'],
): T[] {
  return list.filter((entry) => entry.id !== id);
}
