import { LoginScreen } from '@/screens/auth/LoginScreen';
import { VerifyOtpScreen } from '@/screens/auth/VerifyOtpScreen';
import { ErrorScreen } from '@/screens/error/ErrorScreen';
import { PlaceholderScreen } from '@/screens/PlaceholderScreen';
import { UpdateScreen } from '@/screens/update/UpdateScreen';
import { OnboardingScreen } from '@/screens/welcome/OnboardingScreen';
import { SplashScreen } from '@/screens/welcome/SplashScreen';
import { WizardFinishScreen } from '@/screens/wizard/WizardFinishScreen';
import { WizardHostScreen } from '@/screens/wizard/WizardHostScreen';
import { WizardLocationScreen } from '@/screens/wizard/WizardLocationScreen';

import { defineRoute, type AppRoute } from './AppRoute';
import { readErrorExtra, readNoExtra, readVerifyOtpExtra } from './routeExtras';
import { accepted } from './RouteInput';

/**
 * The app's routes. Each screen's own subsystem adds its route here with the
 * matching extra reader of `routeExtras` when the screen joins the app; until
 * the home shell exists, "/home" shows the app's title.
 */
export const appRoutes: readonly AppRoute[] = [
  defineRoute({ path: '/', name: 'splash', screen: SplashScreen, readExtra: readNoExtra }),
  defineRoute({ path: '/error', name: 'error', screen: ErrorScreen, readExtra: readErrorExtra }),
  defineRoute({ path: '/update', name: 'update', screen: UpdateScreen, readExtra: readNoExtra }),
  defineRoute({
    path: '/wizard-host',
    name: 'wizardHost',
    screen: WizardHostScreen,
    readExtra: readNoExtra,
  }),
  defineRoute({
    path: '/wizard-finish',
    name: 'wizardFinish',
    screen: WizardFinishScreen,
    readExtra: readNoExtra,
  }),
  defineRoute({
    path: '/wizard-location',
    name: 'wizardLocation',
    screen: WizardLocationScreen,
    // The step alone, outside the wizard host; any extra is ignored.
    readExtra: () => accepted({ isInWizard: false }),
  }),
  defineRoute({
    path: '/onboarding',
    name: 'onboarding',
    screen: OnboardingScreen,
    readExtra: readNoExtra,
  }),
  defineRoute({ path: '/login', name: 'login', screen: LoginScreen, readExtra: readNoExtra }),
  defineRoute({
    path: '/verify-otp',
    name: 'verifyOtp',
    screen: VerifyOtpScreen,
    readExtra: readVerifyOtpExtra,
  }),
  defineRoute({ path: '/home', name: 'home', screen: PlaceholderScreen, readExtra: readNoExtra }),
];
