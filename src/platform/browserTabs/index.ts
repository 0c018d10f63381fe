/** Android runs one copy of the app: there is no other tab whose session could change. */
export function followSessionOfOtherTabs(_sessionKey: string): () => void {
  return () => {};
}
