/*
 * Serves the privacy policy, the support form and their font, and takes in the form's answers. A
 * page request settles on a language, builds the HTML from that language's texts and sends it with
 * the shared headers. A posted form is checked against its schema, stored and handed to the
 * context's callback before the thanks page goes out. Links between the pages carry the language
 * in the query, so a reader's choice lasts without a cookie.
 */
import { dirname, join } from 'node:path';
import { createReadStream } from 'node:fs';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import { routesOn } from '../routes/route';
import { storeSupportRequest } from '../supportRequests';
import { object, oneOf, optional, text } from '../validation/fields';
import { escapeHtml, fontPath, pageHtml, pageSecurityPolicy } from './pageHtml';
import { pageLanguages, pageTexts, type PageLanguage } from './pageTexts';

export const privacyPolicyPath = '/privacy-policy';
export const supportFormPath = '/support';

const language = optional(oneOf(pageLanguages));
const languageQuery = object({ lang: language });

/**
 * The lengths repeat the maxlength attributes of the form, because a request need not come from a
 * browser that respects them. Name and contact may be empty, since a browser sends an untouched
 * input as an empty value.
 */
const supportBody = object({
  name: optional(text({ allowEmpty: true, maxLength: 100 })),
  contact: optional(text({ allowEmpty: true, maxLength: 200 })),
  message: text({ maxLength: 2000 }),
  lang: language,
});

/**
 * Found through the package's manifest, wherever the package is installed. This runs on loading,
 * so a missing package stops the start instead of the first font request. The brackets are part of
 * the file's name, not a pattern.
 */
const fontFile = join(
  dirname(require.resolve('vazirmatn/package.json')),
  'fonts',
  'webfonts',
  'Vazirmatn[wght].woff2',
);

/** The language asked for, else the reader's first language: Persian for Persian or none, else English. */
function pageLanguage(request: FastifyRequest, asked: PageLanguage | null): PageLanguage {
  // An explicit choice wins over the browser's header, or the link to the other language would
  // have no effect.
  if (asked) return asked;
  // Only the first entry counts, and weights are not compared: 'en-US,en;q=0.9' is cut to 'en-us'
  // and gives English, 'fa-IR' becomes 'fa-ir' and gives Persian. Splitting yields at least one
  // part, even without a header.
  const first = String(request.headers['accept-language'] ?? '')
    .split(',')[0]!
    .trim()
    .toLowerCase();
  return first === '' || first.startsWith('fa') ? 'fa' : 'en';
}

/**
 * The HTML answers all go through here, so that none leaves without the policy. The nosniff header
 * holds the browser to the declared type.
 */
function sendPage(reply: FastifyReply, html: string): FastifyReply {
  return reply
    .header('Content-Type', 'text/html; charset=utf-8')
    .header('Content-Security-Policy', pageSecurityPolicy)
    .header('X-Content-Type-Options', 'nosniff')
    .header('Referrer-Policy', 'no-referrer')
    .send(html);
}

const other = (lang: PageLanguage): PageLanguage => (lang === 'fa' ? 'en' : 'fa');
/**
 * Only the label is escaped. The path goes in as it is, so pass one of the constants above and
 * never text from a request.
 */
const link = (path: string, lang: PageLanguage, label: string) =>
  `<a href="${path}?lang=${lang}">${escapeHtml(label)}</a>`;

function privacyPage(lang: PageLanguage): string {
  const texts = pageTexts[lang];
  const { privacy } = texts;
  // The three parts are joined without adding spaces, so the texts bring their own around the
  // link.
  const [before, linkText, after] = privacy.writeToUs;
  // Heading and paragraph are escaped one by one before the tags are put around them, because
  // pageHtml no longer escapes the result.
  const sections = privacy.sections
    .map(({ heading, body }) => `<h2>${escapeHtml(heading)}</h2>\n<p>${escapeHtml(body)}</p>`)
    .join('\n');
  return pageHtml(lang, texts, {
    title: privacy.title,
    otherLanguageUrl: `${privacyPolicyPath}?lang=${other(lang)}`,
    body: `<p>${escapeHtml(privacy.intro)}</p>
${sections}
<h2>${escapeHtml(privacy.questions)}</h2>
<p>${escapeHtml(before)}${link(supportFormPath, lang, linkText)}${escapeHtml(after)}</p>`,
  });
}

/**
 * The hidden field carries the page's language into the post, whose address has no query; without
 * it the thanks page would follow the browser's header instead.
 */
function supportPage(lang: PageLanguage): string {
  const texts = pageTexts[lang];
  const { support } = texts;
  return pageHtml(lang, texts, {
    title: support.title,
    otherLanguageUrl: `${supportFormPath}?lang=${other(lang)}`,
    body: `<p>${escapeHtml(support.intro)}</p>
<form method="post" action="${supportFormPath}">
<input type="hidden" name="lang" value="${lang}">
<label for="name">${escapeHtml(support.name)}</label>
<input id="name" name="name" maxlength="100" autocomplete="name" dir="auto">
<label for="contact">${escapeHtml(support.contact)}</label>
<input id="contact" name="contact" maxlength="200" autocomplete="email" dir="auto">
<label for="message">${escapeHtml(support.message)}</label>
<textarea id="message" name="message" required maxlength="2000" dir="auto"></textarea>
<button type="submit">${escapeHtml(support.send)}</button>
</form>
<p class="muted">${link(privacyPolicyPath, lang, support.privacyLink)}</p>`,
  });
}

/**
 * Exists only as the answer to a post and has no address of its own, so the link to the other
 * language leads to the empty form.
 */
function thanksPage(lang: PageLanguage): string {
  const texts = pageTexts[lang];
  return pageHtml(lang, texts, {
    title: texts.thanks.title,
    otherLanguageUrl: `${supportFormPath}?lang=${other(lang)}`,
    body: `<p>${escapeHtml(texts.thanks.body)}</p>
<p>${link(supportFormPath, lang, texts.thanks.again)}</p>`,
  });
}

/**
 * A short privacy policy and a support form of our own, on the app's origin,
 * in Persian and English; the form's answers are stored and listed in the log.
 */
export function registerPageRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const api = routesOn(app, ctx);

  api.get(privacyPolicyPath, { query: languageQuery }, (request, { query }, reply) =>
    sendPage(reply, privacyPage(pageLanguage(request, query.lang))),
  );

  api.get(supportFormPath, { query: languageQuery }, (request, { query }, reply) =>
    sendPage(reply, supportPage(pageLanguage(request, query.lang))),
  );

  api.post(supportFormPath, { body: supportBody }, (request, { body }, reply) => {
    const lang = pageLanguage(request, body.lang);
    // A field left blank and a field left out are both stored as null, so readers of the table
    // have one case to handle.
    const stored = storeSupportRequest(ctx.db, ctx.clock, {
      name: body.name || null,
      contact: body.contact || null,
      message: body.message,
      language: lang,
    });
    // Comes after storing, so the callback gets the stored record, and a failed write leads to
    // neither a callback nor a thanks page.
    ctx.onSupportRequest(stored);
    return sendPage(reply, thanksPage(lang));
  });

  // Fonts are fetched with CORS, and a page in the web build's sandboxed frame has no origin.
  api.get(fontPath, {}, (_request, _input, reply) =>
    reply
      .header('Content-Type', 'font/woff2')
      .header('Access-Control-Allow-Origin', '*')
      .header('Cross-Origin-Resource-Policy', 'cross-origin')
      .header('Cache-Control', 'public, max-age=604800')
      .send(createReadStream(fontFile)),
  );
}
