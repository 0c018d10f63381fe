import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ComponentType } from 'react';

import type { TranslationKey } from '@/localization/translationKeys';

export type TabIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * One tab of the home shell, declared by the feature that owns its view the
 * way it declares its routes, so the shell imports no other screen folder.
 */
export interface HomeTab {
  readonly label: TranslationKey;
  readonly icon: TabIconName;
  /** Shown while the tab is the chosen one. */
  readonly selectedIcon: TabIconName;
  readonly view: ComponentType;
}
