/** How deep a request's JSON may nest; the app's deepest body (a garden) nests three levels. */
export const maxJsonDepth = 32;

/**
 * Whether the JSON text nests arrays and objects deeper than `limit`. One pass
 * without recursion, skipping strings, so that a body nested 10,000 deep is
 * refused before anything parses or copies it recursively.
 */
export function nestsDeeperThan(json: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < json.length; i++) {
    const char = json[i];
    if (inString) {
      if (char === '\\') i++;
      else if (char === '"') inString = false;
    } else if (char === '"') {
      inString = true;
    } else if (char === '[' || char === '{') {
      if (++depth > limit) return true;
    } else if (char === ']' || char === '}') {
      depth--;
    }
  }
  return false;
}
