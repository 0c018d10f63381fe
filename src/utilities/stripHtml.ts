/** A blog text without its markup tags and non-breaking spaces, trimmed; entities stay as written. */
export function stripHtml(html: string): string {
  return html
    .replace(/<[^>]+>/g, '')
    .replace(/\u00a0/g, ' ')
    .trim();
}
