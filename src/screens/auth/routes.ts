/*
 * Defines the routes of the login and code screens and the type of extra each path takes.
 */
import { defineRoute, type AppRoute } from '@/config/router/AppRoute';
import { readNoExtra } from '@/config/router/RouteInput';

import { readVerifyOtpExtra, type VerifyOtpExtra } from './routeExtras';
import { LoginScreen } from './LoginScreen';
import { VerifyOtpScreen } from './VerifyOtpScreen';

/**
 * Merges the two paths into the shared interface, so they are declared beside their screens.
 */
declare module '@/config/router/RouteExtras' {
  interface RouteExtras {
    '/login': undefined;
    '/verify-otp': VerifyOtpExtra;
  }
}

/**
 * Each `readExtra` yields its screen's props; `readVerifyOtpExtra` supplies the `phoneNumber` of
 * `VerifyOtpScreen`.
 */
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
