/** On web I18nManager does nothing: the document itself carries the direction. */
export function applyRightToLeftLayout(): void {
  document.documentElement.dir = 'rtl';
}

/** Screen readers, fonts and the browser's own tools read the page's language from the document. */
export function showDocumentLanguage(tag: string): void {
  document.documentElement.lang = tag;
}
