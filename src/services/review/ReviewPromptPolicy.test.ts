/*
 * Checks the two pure decisions of ReviewPromptPolicy, which paths block a prompt and when one is
 * due, with plain values and no mocks. The due facts describe a user who should be prompted, and
 * each case changes at most one of them, so a refusal can be traced to that fact.
 */
import { promptIntervalMs, ReviewPromptPolicy, type PromptFacts } from './ReviewPromptPolicy';

describe('ReviewPromptPolicy.isBlockedLocation', () => {
  // Matching ignores case and looks for parts of a path, so "/Login" and "/wizard-location" are
  // blocked, while "/edit-profile-new" contains none of the parts.
  it.each([
    ['/onboarding', true],
    ['/login', true],
    ['/verify-otp', true],
    ['/wizard-location', true],
    ['/language-selection', true],
    ['/update', true],
    ['/update-task', true],
    ['/Login', true],
    ['/', true],
    ['', true],
    ['/plant-identified', false],
    ['/home', false],
    ['/edit-profile-new', false],
  ])('%p is blocked: %p', (path, blocked) => {
    expect(ReviewPromptPolicy.isBlockedLocation(path)).toBe(blocked);
  });
});

describe('ReviewPromptPolicy.shouldPrompt', () => {
  const now = Date.UTC(2025, 5, 1, 12);
  const due: PromptFacts = {
    promptedThisSession: false,
    locationBlocked: false,
    lastPromptMs: null,
    nowMs: now,
    introCompleted: true,
    wizardCompleted: true,
    successfulIdentifications: 2,
  };

  // The limit is inclusive: 7,775,999,999 ms since the last prompt is refused and 7,776,000,000 ms
  // is accepted.
  it.each<[string, Partial<PromptFacts>, boolean]>([
    ['the second identification, never prompted', {}, true],
    ['the first identification', { successfulIdentifications: 1 }, false],
    ['a later identification', { successfulIdentifications: 9 }, true],
    ['a prompt earlier in this run', { promptedThisSession: true }, false],
    ['a blocked screen', { locationBlocked: true }, false],
    ['an unfinished intro', { introCompleted: false }, false],
    ['an unfinished wizard', { wizardCompleted: false }, false],
    ['a prompt 30 days ago', { lastPromptMs: now - 30 * 86_400_000 }, false],
    ['a prompt a moment short of 90 days ago', { lastPromptMs: now - promptIntervalMs + 1 }, false],
    ['a prompt exactly 90 days ago', { lastPromptMs: now - promptIntervalMs }, true],
    ['a prompt a year ago', { lastPromptMs: now - 365 * 86_400_000 }, true],
  ])('%s: %p', (_case, change, expected) => {
    expect(ReviewPromptPolicy.shouldPrompt({ ...due, ...change })).toBe(expected);
  });
});
