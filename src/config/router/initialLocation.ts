/** Android opens at the start page. */
export function initialLocation(): string {
  return '/';
}
