import { defineRoute, type AppRoute } from '@/config/router/AppRoute';
import { accepted, readNoExtra } from '@/config/router/RouteInput';

import { WizardFinishScreen } from './WizardFinishScreen';
import { WizardHostScreen } from './WizardHostScreen';
import { WizardLocationScreen } from './WizardLocationScreen';

declare module '@/config/router/RouteExtras' {
  interface RouteExtras {
    '/wizard-host': undefined;
    '/wizard-finish': undefined;
    '/wizard-location': undefined;
  }
}

export const wizardRoutes: readonly AppRoute[] = [
  // The wizard itself is open; its later pages need a session but not a finished wizard.
  defineRoute({
    path: '/wizard-host',
    name: 'wizardHost',
    screen: WizardHostScreen,
    readExtra: readNoExtra,
    access: 'open',
  }),
  defineRoute({
    path: '/wizard-finish',
    name: 'wizardFinish',
    screen: WizardFinishScreen,
    readExtra: readNoExtra,
    access: 'signedIn',
  }),
  defineRoute({
    path: '/wizard-location',
    name: 'wizardLocation',
    screen: WizardLocationScreen,
    // The step alone, outside the wizard host; any extra is ignored.
    readExtra: () => accepted({ isInWizard: false }),
    access: 'signedIn',
  }),
];
