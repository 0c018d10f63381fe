import { accepted, isText, optionalValue, type RouteInput } from '@/config/router/RouteInput';

/** "/verify-otp": the number the code went to. */
export type VerifyOtpExtra = string | null | undefined;

/** "/verify-otp": the phone number, when given; without one the route shows the login screen. */
export function readVerifyOtpExtra(extra: unknown): RouteInput<{ phoneNumber: string | null }> {
  return accepted({ phoneNumber: optionalValue(extra, isText, 'The phone number') });
}
