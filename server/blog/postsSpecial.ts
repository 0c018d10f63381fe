import type { BlogPostSource } from './blogPostSource';

/**
 * A published post whose HTML tries every way of running code or reaching
 * out that blog markup offers; the reader must show its text and nothing else.
 */
export const hostilePost: BlogPostSource = {
  id: 31,
  slug: 'cut-flowers-that-last',
  date: '2025-05-03T12:00:00',
  title: 'Cut flowers that last <script>window.__blogScriptRan = true</script>',
  excerpt:
    '<p onclick="window.__blogScriptRan = true">Fresh water and a clean cut every other day.</p>',
  content: `<p>Change the water every other day and trim the stems at an angle.</p>
<script>window.__blogScriptRan = true;</script>
<style>body { display: none !important; }</style>
<iframe src="https://example.org/frame" title="frame"></iframe>
<form action="https://example.org/steal" method="post"><input name="phone" value="09120000000" /><button type="submit">Send</button></form>
<p onclick="window.__blogScriptRan = true" style="position:fixed;top:0;left:0;width:100%;height:100%">Keep the vase out of direct sun.</p>
<img src="javascript:window.__blogScriptRan = true" alt="script address" />
<img src="data:image/png;base64,iVBORw0KGgo=" alt="inline data" />
<img src="{uploads}/spring-3.png" onerror="window.__blogScriptRan = true" alt="Tulips in a vase" />
<a href="javascript:window.__blogScriptRan = true">A link that would run a script</a>
<svg onload="window.__blogScriptRan = true"><circle r="5" /></svg>
<object data="https://example.org/object"></object>
<embed src="https://example.org/embed" />
<meta http-equiv="refresh" content="0; url=https://example.org/" />
<link rel="stylesheet" href="https://example.org/style.css" />
<base href="https://example.org/" />
<h2 onmouseover="window.__blogScriptRan = true">Which flowers last longest</h2>
<ul><li>Chrysanthemums</li><li>Alstroemeria</li><li>Carnations</li></ul>`,
  categories: [8],
  picture: { palette: 'spring', leaves: 3 },
};

/** Not published: the blog never lists it. */
export const draftPost: BlogPostSource = {
  id: 32,
  slug: 'unfinished-draft',
  date: '2026-01-10T10:00:00',
  title: 'An unfinished draft',
  excerpt: '',
  content: '<p>Not ready yet.</p>',
  categories: [8],
  picture: null,
  status: 'draft',
};
