import type { TranslationKey } from '@/localization/translationKeys';
import type { IconName } from '@/widgets/IconName';

import {
  environmentTypes,
  lightConditions,
  type EnvironmentType,
  type LightCondition,
} from './gardenChoices';

const environmentIcons: Record<EnvironmentType, IconName> = {
  indoors: 'home',
  outdoors: 'park',
  office: 'business-center',
  greenhouse: 'local-florist',
};

/** The environment buttons: wire value, label key and icon, in their order. */
export const environmentButtons = environmentTypes.map((value) => ({
  value,
  labelKey: `createGarden.environment.${value}` as const satisfies TranslationKey,
  icon: environmentIcons[value],
}));

/** The light buttons: wire value and label key, in their order. */
export const lightButtons = lightConditions.map((value: LightCondition) => ({
  value,
  labelKey: `createGarden.light.${value}` as const satisfies TranslationKey,
}));
