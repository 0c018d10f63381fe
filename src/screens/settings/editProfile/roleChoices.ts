/*
 * Pairs each experience role with the text keys, icon and optional colour its tile needs. The
 * texts are translation keys, not translated text, so whoever draws the list must translate them
 * before handing them to a tile.
 */
import type { TranslationKey } from '@/localization/i18n';
import { tk } from '@/localization/translationKeys';
import { meaningColors } from '@/theme/meaningColors';

import type { ExperienceRole } from './profileForm';
import type { RoleIcon } from './RoleRadioTile';

export interface RoleChoice {
  /**
   * The type rejects an unknown role but does not demand that each one is listed, so a role added
   * to experienceRoles needs its own entry below.
   */
  value: ExperienceRole;
  title: TranslationKey;
  description: TranslationKey;
  icon: RoleIcon;
  /** The primary colour when absent. */
  iconColor?: string;
}

/** The experience roles as the screen offers them, in order. */
export const roleChoices: readonly RoleChoice[] = [
  {
    value: 'beginner',
    title: tk('editProfile.plantBeginner'),
    description: tk('editProfile.plantBeginnerDesc'),
    icon: 'sprout',
  },
  {
    value: 'enthusiast',
    title: tk('editProfile.plantEnthusiast'),
    description: tk('editProfile.plantEnthusiastDesc'),
    icon: 'leaf',
  },
  {
    value: 'expert',
    title: tk('editProfile.plantExpert'),
    description: tk('editProfile.plantExpertDesc'),
    icon: 'crown',
    iconColor: meaningColors.orange,
  },
  {
    value: 'professional',
    title: tk('editProfile.professional'),
    description: tk('editProfile.professionalDesc'),
    icon: 'briefcase',
    iconColor: meaningColors.brown,
  },
];
