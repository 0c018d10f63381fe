/*
 * Checks that a missing extra is read as a null phone number and a given one is passed through
 * unchanged.
 */
import { propsOf } from '@/testing/routeInput';

import { readVerifyOtpExtra } from './routeExtras';

describe('"/verify-otp"', () => {
  it('reads the optional phone number', () => {
    expect(propsOf(readVerifyOtpExtra(undefined))).toEqual({ phoneNumber: null });
    expect(propsOf(readVerifyOtpExtra('+989121234567'))).toEqual({
      phoneNumber: '+989121234567',
    });
  });
});
