/** What the settings store tells of the session. */
export interface SessionSource {
  getUser(): { role: string | null } | null;
  getApiToken(): string | null;
}

export type UserState = 'guest' | 'anonymous' | 'logged_in';

/** The "user_state" of analytics events. */
export function resolveUserState(session: SessionSource): UserState {
  let user: { role: string | null } | null;
  try {
    user = session.getUser();
  } catch {
    // An unreadable stored user counts as none.
    user = null;
  }
  if (!user) return 'guest';
  const role = (user.role ?? '').toLowerCase();
  if (role.includes('guest') || role.includes('anonymous')) return 'anonymous';
  return session.getApiToken() ? 'logged_in' : 'guest';
}
