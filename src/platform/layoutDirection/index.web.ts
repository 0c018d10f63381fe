/** On web I18nManager does nothing: the document itself carries the direction. */
export function applyRightToLeftLayout(): void {
  document.documentElement.dir = 'rtl';
}
