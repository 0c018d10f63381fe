import { lazyScreen } from '@/config/router/lazyScreen';
import { defineRoute, type AppRoute } from '@/config/router/AppRoute';
import { readNoExtra } from '@/config/router/RouteInput';

import { readVerifyOtpExtra, type VerifyOtpExtra } from './routeExtras';

const LoginScreen = lazyScreen(async () => (await import('./LoginScreen')).LoginScreen);
const VerifyOtpScreen = lazyScreen(async () => (await import('./VerifyOtpScreen')).VerifyOtpScreen);

declare module '@/config/router/RouteExtras' {
  interface RouteExtras {
    '/login': undefined;
    '/verify-otp': VerifyOtpExtra;
  }
}

export const authRoutes: readonly AppRoute[] = [
  defineRoute({
    path: '/login',
    name: 'login',
    screen: LoginScreen,
    readExtra: readNoExtra,
    access: 'open',
  }),
  defineRoute({
    path: '/verify-otp',
    name: 'verifyOtp',
    screen: VerifyOtpScreen,
    readExtra: readVerifyOtpExtra,
    access: 'open',
  }),
];
