/** The screens a review prompt never comes over: sign-in, intro, wizard, language, updates. */
const blockedPathParts = [
  'onboarding',
  'login',
  'verify-otp',
  'wizard',
  'language-selection',
  'update',
];

/** At least this long between two prompts: 90 days (7,776,000 seconds). */
export const promptIntervalMs = 7_776_000_000;
/** Identifications a prompt waits for. */
export const identificationsBeforePrompt = 2;

export interface PromptFacts {
  promptedThisSession: boolean;
  locationBlocked: boolean;
  /** The last prompt, ms since the epoch; null when there was none. */
  lastPromptMs: number | null;
  nowMs: number;
  introCompleted: boolean;
  wizardCompleted: boolean;
  successfulIdentifications: number;
}

/** When the store-review prompt may come up. */
export const ReviewPromptPolicy = {
  /** By substring, so "/update-task" is blocked as well as "/update"; no screen ("" or "/") too. */
  isBlockedLocation(path: string): boolean {
    const lower = path.toLowerCase();
    return lower === '' || lower === '/' || blockedPathParts.some((part) => lower.includes(part));
  },

  /** Exactly 90 days after the last prompt it may come up again. */
  shouldPrompt(facts: PromptFacts): boolean {
    if (
      facts.locationBlocked ||
      facts.promptedThisSession ||
      !facts.introCompleted ||
      !facts.wizardCompleted ||
      facts.successfulIdentifications < identificationsBeforePrompt
    ) {
      return false;
    }
    return facts.lastPromptMs === null || facts.nowMs - facts.lastPromptMs >= promptIntervalMs;
  },
};
