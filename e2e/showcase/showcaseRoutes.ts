/*
 * Appends the showcase pages to the app's own routes and exports the longer list under the same
 * name, appRoutes. The added pages are open to signed-in users only.
 */
import { createElement, type ComponentType } from 'react';

import type { AppRoute } from '../../src/config/router/AppRoute';
import { appRoutes as ownRoutes } from '../../src/config/router/routes';
import { AddPlantShowcase } from './AddPlantShowcase';
import { CatalogueSearchShowcase } from './CatalogueSearchShowcase';
import { GardenPickerShowcase } from './GardenPickerShowcase';
import { ReviewPromptShowcase } from './ReviewPromptShowcase';

/**
 * The route name is built from the path with its non-word characters removed, so
 * "/showcase/garden-picker" becomes "showcaseshowcasegardenpicker". Paths that differ only in such
 * characters would get the same name.
 */
function showcasePage(path: string, screen: ComponentType): AppRoute {
  return {
    path,
    name: `showcase${path.replace(/\W/g, '')}`,
    access: 'signedIn',
    build: () => ({ ok: true, element: createElement(screen) }),
  };
}

/** The app's routes and the showcase's pages. */
export const appRoutes: readonly AppRoute[] = [
  ...ownRoutes,
  showcasePage('/showcase/garden-picker', GardenPickerShowcase),
  showcasePage('/showcase/catalogue-search', CatalogueSearchShowcase),
  showcasePage('/showcase/add-plant', AddPlantShowcase),
  showcasePage('/showcase/review-prompt', ReviewPromptShowcase),
];
