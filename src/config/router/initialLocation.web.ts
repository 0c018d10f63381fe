/** The web opens at the address the browser was given. */
export function initialLocation(): string {
  return window.location.pathname + window.location.search;
}
