export const exitWindowMs = 2000;

/** What a back press on the dashboard does: exit within 2 s of the hint, else show it (again). */
export function homeBackPress(lastHintAt: number | null, now: number): 'exit' | 'hint' {
  return lastHintAt !== null && now - lastHintAt < exitWindowMs ? 'exit' : 'hint';
}
