/** Reads KEY=VALUE lines; blank lines and "#" comments are skipped, quotes around a value dropped. */
export function parseEnvFile(text: string): Map<string, string> {
  const table = new Map<string, string>();
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (line === '' || line.startsWith('#')) continue;
    const separator = line.indexOf('=');
    if (separator <= 0) continue;
    const key = line.slice(0, separator).trim();
    table.set(key, unquote(line.slice(separator + 1).trim()));
  }
  return table;
}

function unquote(value: string): string {
  const quoted = /^(["'])(.*)\1$/.exec(value);
  return quoted ? quoted[2]! : value;
}
