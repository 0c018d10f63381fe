/*
 * Builds the complete HTML document around a page's body, and the security policy it is served
 * under. The stylesheet is one constant, inlined into the document, and its hash goes into the
 * policy, so the text that is sent and the text that was hashed have to stay identical. Titles and
 * labels are escaped here, but the body is inserted as ready HTML, so the code that builds it has
 * to escape its own texts first.
 */
import { createHash } from 'node:crypto';

import type { PageLanguage, PageTexts } from './pageTexts';

/**
 * Used both in the stylesheet and for the route that serves the file, so the two cannot drift
 * apart.
 */
export const fontPath = '/pages/vazirmatn.woff2';

/**
 * The policy allows this one text as inline style. A style attribute in the markup, or a second
 * style element, would be ignored by the browser, so new rules belong here.
 */
const style = `
@font-face { font-family: Vazirmatn; src: url(${fontPath}) format('woff2'); font-weight: 100 900; }
:root { color-scheme: light dark; --green: #0f5132; --leaf: #198754; --page: #f4f7f5; --card: #ffffff; --text: #1d2b24; --muted: #5b6b62; --line: #d5ded8; }
@media (prefers-color-scheme: dark) { :root { --page: #101714; --card: #18221d; --text: #e7efe9; --muted: #a3b3aa; --line: #2c3a33; --leaf: #5cc28b; } }
* { box-sizing: border-box; }
body { margin: 0; background: var(--page); color: var(--text); font: 16px/1.8 Vazirmatn, Tahoma, sans-serif; }
header { background: var(--green); color: #fff; padding: 20px 16px; }
header a { color: #fff; }
.bar { display: flex; justify-content: space-between; align-items: baseline; gap: 12px; max-width: 40rem; margin: 0 auto; }
.brand { font-weight: 700; letter-spacing: 0.02em; }
main { max-width: 40rem; margin: 0 auto; padding: 16px; }
.card { background: var(--card); border: 1px solid var(--line); border-radius: 16px; padding: 20px; }
h1 { font-size: 1.5rem; margin: 0 0 8px; color: var(--leaf); }
h2 { font-size: 1.1rem; margin: 20px 0 4px; }
p { margin: 0 0 8px; overflow-wrap: anywhere; }
a { color: var(--leaf); }
label { display: block; margin-block: 16px 4px; font-weight: 600; }
input, textarea { width: 100%; font: inherit; color: inherit; background: var(--page); border: 1px solid var(--line); border-radius: 10px; padding: 10px 12px; }
textarea { min-height: 9rem; resize: vertical; }
input:focus, textarea:focus { outline: 2px solid var(--leaf); outline-offset: 1px; }
button { margin-block-start: 20px; width: 100%; font: inherit; font-weight: 700; color: #fff; background: var(--green); border: 0; border-radius: 12px; padding: 12px; cursor: pointer; }
.muted { color: var(--muted); font-size: 0.9rem; }
`;

/**
 * Computed once, on loading. The browser hashes everything between the style tags, so even a line
 * break added around the text in the template below would leave the pages unstyled.
 */
const styleHash = createHash('sha256').update(style).digest('base64');

/** Our pages run no script and post forms only to themselves; the app may frame them. */
export const pageSecurityPolicy = [
  "default-src 'none'",
  `style-src 'sha256-${styleHash}'`,
  "font-src 'self'",
  "form-action 'self'",
  "base-uri 'none'",
  "frame-ancestors 'self'",
].join('; ');

/** Text for HTML content and attribute values. */
export function escapeHtml(text: string): string {
  // A single pass, so the ampersands it writes are not escaped again: 'a & b' gives 'a &amp; b'.
  // The pattern matches exactly the five keys of the map, which is why the lookup cannot miss.
  return text.replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char]!,
  );
}

/** A whole page in `language`, with a link to the same page in the other language. */
export function pageHtml(
  language: PageLanguage,
  texts: PageTexts,
  page: { title: string; otherLanguageUrl: string; body: string },
): string {
  // The body is the one part taken over unescaped. The language link names its target's language
  // in its own lang attribute, since its label is written in that language.
  return `<!doctype html>
<html lang="${language}" dir="${texts.direction}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="referrer" content="no-referrer">
<title>${escapeHtml(page.title)} · Verdil</title>
<style>${style}</style>
</head>
<body>
<header><div class="bar"><span class="brand">Verdil</span><a href="${escapeHtml(page.otherLanguageUrl)}" lang="${language === 'fa' ? 'en' : 'fa'}">${escapeHtml(texts.otherLanguage)}</a></div></header>
<main><div class="card">
<h1>${escapeHtml(page.title)}</h1>
${page.body}
</div></main>
</body>
</html>
`;
}
