import type { User } from '@/api/models';
import type { JsonObject } from '@/api/models/codecs';
import { normalizeNumbers } from '@/utilities/PersianNumberConverter';

/** The experience roles, in the order the screen offers them. */
export const experienceRoles = ['beginner', 'enthusiast', 'expert', 'professional'] as const;
export type ExperienceRole = (typeof experienceRoles)[number];

/** What a user without a role counts as. */
export const defaultRole: ExperienceRole = 'enthusiast';

export interface ProfileForm {
  name: string;
  phone: string;
  role: string;
}

/** The form as a user fills it: their name, number and role, or empty with the default role. */
export function formOf(user: User | null): ProfileForm {
  return {
    name: user?.name ?? '',
    phone: user?.phoneNumber ?? '',
    role: user?.role ?? defaultRole,
  };
}

const trimmed = (text: string | null | undefined) => (text ?? '').trim();

/** Whether the form differs from the held user; with none, anything filled in counts. */
export function formDiffers(form: ProfileForm, user: User | null): boolean {
  if (!user) return trimmed(form.name) !== '' || trimmed(form.phone) !== '' || form.role !== '';
  return (
    trimmed(form.name) !== trimmed(user.name) ||
    trimmed(form.phone) !== trimmed(user.phoneNumber) ||
    form.role !== (user.role ?? defaultRole)
  );
}

/**
 * The fields to send: those that changed (an emptied name as ""). Without a
 * held user, whatever is filled in, and the role.
 */
export function profileChanges(form: ProfileForm, user: User | null): JsonObject {
  const name = trimmed(form.name);
  const phone = trimmed(form.phone);
  if (!user) {
    return {
      ...(name !== '' && { name }),
      ...(phone !== '' && { phoneNumber: phone }),
      role: form.role,
    };
  }
  return {
    ...(name !== trimmed(user.name) && { name }),
    ...(phone !== trimmed(user.phoneNumber) && {
      phoneNumber: normalizeNumbers(form.phone).trim(),
    }),
    ...(form.role !== (user.role ?? defaultRole) && { role: form.role }),
  };
}
